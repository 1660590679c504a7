// Two builds of the app against each other: the first screen in alternating loads (A, B, B, A, …),
// each in a fresh phone at the CPU slowdown, and the median of the per-round ratios B / A. For a
// change that the whole benchmark's ratio to the blank page is too coarse to show.
//
//   node bench/first-screen-ab.mjs --a=<browser folder> --b=<browser folder> [--rounds=15] [--warmups=1] [--cpu=4] [--latency=0]
//
// --latency adds that many milliseconds to every request (a phone's network instead of loopback).
// Ports: BENCH_PORT (default 4317) serves A, the next one B. Prints the figures; asserts nothing.
import { chromium } from '@playwright/test';
import { loadavg } from 'node:os';
import { SIGN_IN_READY, launchOptions, openPhone } from './app-driver.mjs';
import { serveBuild } from './build-server.mjs';

const option = (name, fallback) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const rounds = Number(option('rounds', 15));
const warmups = Number(option('warmups', 1));
const cpuSlowdown = Number(option('cpu', 4));
const latency = Number(option('latency', 0));
const port = Number(process.env.BENCH_PORT ?? 4317);
const builds = [
  { key: 'A', dir: option('a'), port },
  { key: 'B', dir: option('b'), port: port + 1 },
];
if (builds.some(({ dir }) => !dir)) {
  console.error('Usage: node bench/first-screen-ab.mjs --a=<browser folder> --b=<browser folder> [--rounds=15] [--cpu=4]');
  process.exit(1);
}

/** One load: the first screen's painted frame, and when the page asked for its code and its catalogue. */
async function loadOnce(browser, { port }) {
  const { context, page, cdp } = await openPhone(browser, { cpuSlowdown, ready: SIGN_IN_READY.app });
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
  }
  await page.goto(`http://127.0.0.1:${port}/`);
  const { readyAt } = await page.evaluate(() => window.__bench.firstScreen);
  const requests = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter(({ name }) => /\/(main-[^/]*\.js|assets\/i18n\/[^/]+\.json)$/.test(new URL(name).pathname))
        .map(({ name, startTime, responseEnd }) => [
          new URL(name).pathname.includes('/i18n/') ? 'catalogue' : 'main',
          { startTime, responseEnd },
        ]),
    ),
  );
  await context.close();
  return { readyAt, requests };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

console.log(`${cpuSlowdown}x CPU, ${latency} ms added to each request`);
console.log(
  `load average at start: ${loadavg()
    .map((average) => average.toFixed(2))
    .join(' ')}`,
);
const servers = await Promise.all(builds.map(serveBuild));
const loads = { A: [], B: [] };
let browser;
try {
  browser = await chromium.launch(launchOptions);
  for (let round = 0; round < warmups + rounds; round++) {
    // Each build goes first in every other round, so that neither gains from its place in a round.
    for (const build of round % 2 ? [...builds].reverse() : builds) {
      const load = await loadOnce(browser, build);
      if (round >= warmups) {
        loads[build.key].push(load);
      }
    }
  }
} finally {
  await browser?.close();
  servers.forEach((server) => server.kill());
}

const ratios = loads.B.map((load, round) => load.readyAt / loads.A[round].readyAt);
for (const { key, dir } of builds) {
  const of = (pick) => ms(median(loads[key].map(pick)));
  console.log(
    `${key} (${dir}): first screen ${of((load) => load.readyAt)}; main requested at ${of((load) => load.requests.main?.startTime)},` +
      ` in at ${of((load) => load.requests.main?.responseEnd)}; catalogue requested at ${of((load) => load.requests.catalogue?.startTime)},` +
      ` in at ${of((load) => load.requests.catalogue?.responseEnd)} (medians of ${rounds} loads)`,
  );
}
console.log(
  `B / A: ${median(ratios).toFixed(3)} (median of ${rounds} per-round ratios; per round ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')})`,
);
console.log(
  `load average at end: ${loadavg()
    .map((average) => average.toFixed(2))
    .join(' ')}`,
);
