// Lighthouse's mobile performance audit (a mid-range phone on slow 4G, the CPU slowed down as in the
// rest of the benchmark) of the sign-in page, run in the system Chromium. The slowdown is applied
// to the browser (Lighthouse's "devtools" throttling) rather than simulated from a full-speed load:
// the app does less ahead on a slow device, which a full-speed load never shows it. The newsletter
// popup is held back, as in the rest of the benchmark: Lighthouse records until the network has been
// quiet for a while, which over slow 4G can be past the popup's 15 s, and a popup drawn then would
// count as the page still loading (its speed index).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { NEWSLETTER_DELAY_MS, holdNewsletter } from '../scripts/app-source.mjs';
import { launchOptions } from './app-driver.mjs';
import { FIRST_SCREEN_PAGES } from './first-screen.mjs';

/** The metrics kept of each audit, by Lighthouse's audit names; the score weighs some of them. */
export const LIGHTHOUSE_METRICS = {
  firstContentfulPaint: 'first-contentful-paint',
  largestContentfulPaint: 'largest-contentful-paint',
  speedIndex: 'speed-index',
  totalBlockingTime: 'total-blocking-time',
  cumulativeLayoutShift: 'cumulative-layout-shift',
  timeToInteractive: 'interactive',
};

/** What an audit found: the score, each metric's value and its share of the score, the long tasks it counted. */
function findings(lhr) {
  const weights = Object.fromEntries(lhr.categories.performance.auditRefs.map(({ id, weight }) => [id, weight]));
  const weightSum = Object.values(weights).reduce((sum, weight) => sum + weight, 0);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    ...Object.fromEntries(Object.entries(LIGHTHOUSE_METRICS).map(([name, audit]) => [name, lhr.audits[audit].numericValue])),
    // Score points each metric brings (of its weight): what a metric costs is its weight minus these.
    points: Object.fromEntries(
      Object.entries(LIGHTHOUSE_METRICS)
        .filter(([, audit]) => weights[audit] > 0)
        .map(([name, audit]) => [
          name,
          { earned: (100 * weights[audit] * lhr.audits[audit].score) / weightSum, of: (100 * weights[audit]) / weightSum },
        ]),
    ),
    // The tasks that block, by start after navigation; only those after the first contentful paint
    // (and before interactive) count towards the total blocking time.
    longTasks: (lhr.audits['long-tasks'].details?.items ?? []).map(({ startTime, duration }) => ({ startTime, duration })),
    lcpElement: lhr.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.selector,
  };
}

async function auditOnce(url, { port, cpuSlowdown }) {
  const chrome = await chromeLauncher.launch({
    chromePath: launchOptions.executablePath,
    // Without the sandbox, as Playwright starts its Chromium (it cannot run as root otherwise).
    chromeFlags: ['--headless=new', '--no-sandbox', ...launchOptions.args],
    port,
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(holdNewsletter, NEWSLETTER_DELAY_MS);
    const { lhr } = await lighthouse(
      url,
      {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
        throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: cpuSlowdown },
      },
      undefined,
      page,
    );
    return findings(lhr);
  } finally {
    await browser.disconnect();
    // The next audit's Chromium takes the same port: this one must have gone first.
    const gone = new Promise((resolve) => chrome.process.once('exit', resolve));
    chrome.kill();
    await gone;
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
