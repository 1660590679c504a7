// Where the first screen's time goes: a CPU profile of each load of the blank Ionic page and of the
// app, from navigation until the first screen is ready, its samples summed by the package (or the
// app's folder) their code comes from, through the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { openPhone } from './app-driver.mjs';
import { FIRST_SCREEN_PAGES } from './first-screen.mjs';

/** The part of the code a source file belongs to: a package, the app's folder, or the browser's own work. */
function partOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) {
    return inPackage[1];
  }
  const inApp = source.match(/src\/([^/]+)\//);
  return inApp ? `app: ${inApp[1]}/` : source;
}

const BROWSER_WORK = {
  '(program)': 'browser: style, layout, paint, parsing',
  '(garbage collector)': 'garbage collection',
  '(idle)': null,
  '(root)': null,
};

/** Source maps of the served scripts, read once. */
function sourceMaps(servedDir) {
  const maps = new Map();
  return async (url) => {
    const script = new URL(url).pathname;
    if (!maps.has(script)) {
      const file = join(servedDir, `${script}.map`);
      maps.set(script, existsSync(file) ? await new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return maps.get(script);
  };
}

/** Milliseconds of samples by part, for one profile. */
async function byPart({ nodes, samples, timeDeltas }, mapOf) {
  const selfMs = new Map();
  samples.forEach((id, index) => selfMs.set(id, (selfMs.get(id) ?? 0) + (timeDeltas[index + 1] ?? 0) / 1000));
  const parts = {};
  for (const { id, callFrame } of nodes) {
    const ms = selfMs.get(id) ?? 0;
    let part = BROWSER_WORK[callFrame.functionName];
    if (part === null || ms === 0) {
      continue;
    }
    if (part === undefined) {
      const map = callFrame.url.startsWith('http') ? await mapOf(callFrame.url) : null;
      const original = map?.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      part = original?.source
        ? partOf(original.source)
        : callFrame.url
          ? new URL(callFrame.url).pathname
          : `browser: ${callFrame.functionName || 'native'}`;
    }
    parts[part] = (parts[part] ?? 0) + ms;
  }
  return parts;
}

/**
 * `runs` alternating rounds (blank page, app) at `cpuSlowdown`: for each page, the median
 * milliseconds by part until the first screen is ready.
 */
export async function profileStart(browser, { origin, servedDir, cpuSlowdown, runs }) {
  const pages = FIRST_SCREEN_PAGES.filter(({ key }) => key !== 'static');
  const profiles = Object.fromEntries(pages.map(({ key }) => [key, []]));
  const mapOf = sourceMaps(servedDir);
  for (let round = 0; round < runs; round++) {
    for (const { key, path, ready } of pages) {
      const { context, page, cdp } = await openPhone(browser, { cpuSlowdown, ready });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(`${origin}${path}`);
      await page.evaluate(() => window.__bench.firstScreen);
      const { profile } = await cdp.send('Profiler.stop');
      profiles[key].push(await byPart(profile, mapOf));
      await context.close();
    }
  }
  return profiles;
}
