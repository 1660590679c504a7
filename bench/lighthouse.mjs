// Lighthouse's mobile performance audit (its default: a mid-range phone, simulated slow 4G and 4x
// CPU) of the sign-in page, run in the system Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { launchOptions } from './app-driver.mjs';
import { FIRST_SCREEN_PAGES } from './first-screen.mjs';

const METRICS = {
  firstContentfulPaint: 'first-contentful-paint',
  totalBlockingTime: 'total-blocking-time',
  timeToInteractive: 'interactive',
  largestContentfulPaint: 'largest-contentful-paint',
};

async function auditOnce(url, port) {
  const chrome = await chromeLauncher.launch({
    chromePath: launchOptions.executablePath,
    // Without the sandbox, as Playwright starts its Chromium (it cannot run as root otherwise).
    chromeFlags: ['--headless=new', '--no-sandbox', ...launchOptions.args],
    port,
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      ...Object.fromEntries(Object.entries(METRICS).map(([name, audit]) => [name, lhr.audits[audit].numericValue])),
    };
  } finally {
    chrome.kill();
  }
}

/** One audit; a Chromium that did not come up in time (a busy machine) gets one more try. */
async function audit(url, port) {
  try {
    return await auditOnce(url, port);
  } catch {
    return auditOnce(url, port);
  }
}

/** `runs` audits of each page, each in a fresh Chromium with an empty profile; `port` is its debugging port. */
export async function measureLighthouse({ origin, runs, port }) {
  const audits = {};
  for (const page of FIRST_SCREEN_PAGES) {
    audits[page.key] = [];
    for (let run = 0; run < runs; run++) {
      audits[page.key].push(await audit(`${origin}${page.path}`, port));
    }
  }
  return audits;
}
