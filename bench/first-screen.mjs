// First screen ready: the sign-in heading, inputs and buttons drawn, in the app and in its static copy.
import { SIGN_IN_READY, openPhone } from './app-driver.mjs';

async function loadOnce(browser, url, ready) {
  const { context, page } = await openPhone(browser, { cpuSlowdown: 4, ready });
  await page.goto(url);
  const { readyAt } = await page.evaluate(() => window.__bench.firstScreen);
  // The paint entry can come a frame after the probe's check.
  const firstPaint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((entries) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 2000);
      }),
  );
  await context.close();
  return { readyAt, firstPaint };
}

/** Loads the app and the static copy in turn, each in a fresh phone; the first `warmups` rounds are dropped. */
export async function measureFirstScreen(browser, { appUrl, staticUrl, runs, warmups }) {
  const rounds = [];
  for (let round = 0; round < warmups + runs; round++) {
    const app = await loadOnce(browser, appUrl, SIGN_IN_READY.app);
    const floor = await loadOnce(browser, staticUrl, SIGN_IN_READY.static);
    if (round >= warmups) {
      rounds.push({ app, floor });
    }
  }
  return rounds;
}
