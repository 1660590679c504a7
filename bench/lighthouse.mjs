// Lighthouse's mobile performance audit (a mid-range phone on slow 4G, the CPU slowed down as in the
// rest of the benchmark) of the sign-in page, run in the system Chromium. The slowdown is applied
// to the browser (Lighthouse's "devtools" throttling) rather than simulated from a full-speed load:
// the app does less ahead on a slow device, which a full-speed load never shows it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { launchOptions } from './app-driver.mjs';
import { FIRST_SCREEN_PAGES } from './first-screen.mjs';

const METRICS = {
  firstContentfulPaint: 'first-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
  timeToInteractive: 'interactive',
  largestContentfulPaint: 'largest-contentful-paint',
};

async function auditOnce(url, { port, cpuSlowdown }) {
  const chrome = await chromeLauncher.launch({
    chromePath: launchOptions.executablePath,
    // Without the sandbox, as Playwright starts its Chromium (it cannot run as root otherwise).
    chromeFlags: ['--headless=new', '--no-sandbox', ...launchOptions.args],
    port,
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
      throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: cpuSlowdown },
    });
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      ...Object.fromEntries(Object.entries(METRICS).map(([name, audit]) => [name, lhr.audits[audit].numericValue])),
    };
  } finally {
    chrome.kill();
  }
}

/** One audit; a Chromium that did not come up in time (a busy machine) gets one more try. */
async function audit(url, options) {
  try {
    return await auditOnce(url, options);
  } catch {
    return auditOnce(url, options);
  }
}

/** The blank page and the app; the static copy is left out of these slow audits. */
const AUDITED = FIRST_SCREEN_PAGES.filter(({ key }) => key !== 'static');

/**
 * `runs` rounds of audits, each page once per round (blank, app, blank, app, …), each in a fresh
 * Chromium with an empty profile; `port` is its debugging port. The n-th audit of each page comes
 * from the same round.
 */
export async function measureLighthouse({ origin, runs, port, cpuSlowdown }) {
  const audits = Object.fromEntries(AUDITED.map(({ key }) => [key, []]));
  for (let round = 0; round < runs; round++) {
    for (const page of AUDITED) {
      audits[page.key].push(await audit(`${origin}${page.path}`, { port, cpuSlowdown }));
    }
  }
  return audits;
}
