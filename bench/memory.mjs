// Memory over many complete order chains: the JS heap after a forced garbage collection, and
// whether screens that were discarded are still held somewhere.
import { ORDER_CHAIN } from './app-driver.mjs';
import { startApp } from './order-chain.mjs';

/** Screens (and tab containers) that are out of the page but still alive. */
async function detachedScreens(cdp) {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup: 'bench' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId, objectGroup: 'bench' });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: `function () {
      const count = {};
      for (const element of this) {
        try {
          const name = element.tagName.toLowerCase();
          if (!element.isConnected && /^(page-|app-tabs)/.test(name)) count[name] = (count[name] ?? 0) + 1;
        } catch {
          // one of the element prototypes themselves, not an element
        }
      }
      return count;
    }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return result.value;
}

/**
 * How much of the heap is code the engine compiled (bytecode, machine code, feedback): it grows as
 * functions run more often and get optimised, and it is the engine's, not objects the app keeps.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (typeNames[nodes[node + type]] === 'code') {
      code += nodes[node + selfSize];
    }
  }
  return code;
}

async function heapAfterGc(page, cdp) {
  await page.waitForTimeout(1000);
  for (let pass = 0; pass < 3; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heap: usedSize,
    code: await compiledCode(cdp),
    nodes,
    listeners: jsEventListeners,
    detached: await detachedScreens(cdp),
  };
}

/** Runs `chains` complete chains (sign in … Submit Review, then Logout) and samples the heap at checkpoints. */
export async function measureMemory(browser, { appUrl, cpuSlowdown, chains, onProgress }) {
  const { context, page, cdp, app } = await startApp(browser, { appUrl, cpuSlowdown });
  await cdp.send('HeapProfiler.enable');
  const checkpoints = new Set([1, 10, 25, chains].filter((count) => count <= chains));
  const samples = [{ chains: 0, ...(await heapAfterGc(page, cdp)) }];
  for (let chain = 1; chain <= chains; chain++) {
    for (const step of ORDER_CHAIN) {
      await app.chainStep(step);
      await app.pause(50);
    }
    await app.logout();
    await app.pause(50);
    if (checkpoints.has(chain)) {
      samples.push({ chains: chain, ...(await heapAfterGc(page, cdp)) });
    }
    onProgress?.(chain);
  }
  await context.close();
  return samples;
}
