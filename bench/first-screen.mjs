// The first screen and what follows it, in the app and in the two pages it is compared against: a
// blank Angular + Ionic page with the same Ionic parts (the framework's floor) and a static copy.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PREPARED_SCREEN } from '../scripts/app-source.mjs';
import { SIGN_IN_READY, openPhone } from './app-driver.mjs';

/** How long the page must run no long task and fetch nothing before it counts as settled. */
const QUIET_MS = 2000;

/** In the order of each round: the blank page, the app, the static copy. */
export const FIRST_SCREEN_PAGES = [
  { key: 'baseline', name: 'Blank Angular + Ionic page', path: '/bench-baseline/index.html', ready: SIGN_IN_READY.baseline },
  { key: 'app', name: 'This app', path: '/', ready: SIGN_IN_READY.app },
  { key: 'static', name: 'Static HTML copy', path: '/bench-static-signin.html', ready: SIGN_IN_READY.static },
];

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

async function loadOnce(browser, { origin, servedDir, cpuSlowdown, page: { path, ready } }) {
  const { context, page, cdp } = await openPhone(browser, { cpuSlowdown, ready });
  await page.goto(`${origin}${path}`);
  // One evaluation from the first screen to the settled page: the driver handing a result back (its
  // serialising code, run for the first time) made a task of 45-62 ms at 10x (traced), which, when
  // it came as the first screen was seen, counted as the page's first long task after it.
  const loaded = await page.evaluate(
    ({ quietMs, prepared }) =>
      window.__bench.firstScreen.then(({ readyAt }) =>
        new Promise((resolve) => {
          // The paint entry can come a frame after the probe's check.
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(Number.NaN), 2000);
        }).then(async (firstPaint) => ({
          readyAt,
          firstPaint,
          scriptsAtReady: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= readyAt && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
          settledAt: await window.__bench.quiet(quietMs),
          longTasks: window.__bench.longTasks.filter((task) => task.startTime + task.duration > readyAt),
          // The app builds the next screen ahead only on a device fast enough for it.
          builtAhead: document.querySelectorAll(`.${prepared}`).length,
        })),
      ),
    { quietMs: QUIET_MS, prepared: PREPARED_SCREEN },
  );
  const { readyAt } = loaded;
  for (let pass = 0; pass < 3; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  await context.close();
  return {
    readyAt,
    firstPaint: loaded.firstPaint,
    jsAtReady: loaded.scriptsAtReady.reduce((sum, script) => sum + gzipped(join(servedDir, script)), 0),
    // What ran after the first screen until the page went quiet: the longest a first tap could wait.
    longTasks: loaded.longTasks,
    builtAhead: loaded.builtAhead,
    settledAt: loaded.settledAt - QUIET_MS,
    heap: usedSize,
    nodes,
    listeners: jsEventListeners,
  };
}

/**
 * Loads the three pages in turn, round after round (blank, app, static, blank, app, …), each in a
 * fresh phone at `cpuSlowdown`, and after each first screen waits for the page to settle, then takes
 * its heap after a forced garbage collection; the first `warmups` rounds are dropped. Returns one
 * list of rounds per page: the n-th load of each page comes from the same round, so that a ratio
 * of two of them compares loads a few seconds apart, under the same load of the machine.
 */
export async function measureFirstScreen(browser, { origin, servedDir, cpuSlowdown, runs, warmups }) {
  const rounds = Object.fromEntries(FIRST_SCREEN_PAGES.map(({ key }) => [key, []]));
  for (let round = 0; round < warmups + runs; round++) {
    for (const page of FIRST_SCREEN_PAGES) {
      const load = await loadOnce(browser, { origin, servedDir, cpuSlowdown, page });
      if (round >= warmups) {
        rounds[page.key].push(load);
      }
    }
  }
  return rounds;
}
