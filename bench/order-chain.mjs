// Tap to next screen fully shown, for every tap of the order chain from the sign-in screen on.
import { AppDriver, ORDER_CHAIN, SIGN_IN_READY, openPhone } from './app-driver.mjs';
import { measureBlankTaps } from './blank-taps.mjs';

/** Ready on the sign-in screen, in a fresh phone, after the time a customer takes to look at it. */
export async function startApp(browser, { appUrl, cpuSlowdown }) {
  const phone = await openPhone(browser, { cpuSlowdown, ready: SIGN_IN_READY.app });
  await phone.page.goto(appUrl);
  await phone.page.evaluate(() => window.__bench.firstScreen);
  const app = new AppDriver(phone.page);
  await app.pause(1000);
  return { ...phone, app };
}

async function walkOnce(browser, { appUrl, cpuSlowdown }) {
  const { context, app } = await startApp(browser, { appUrl, cpuSlowdown });
  const taps = [];
  for (const step of ORDER_CHAIN) {
    taps.push(await app.chainStep(step));
    await app.pause(600);
  }
  await context.close();
  return taps;
}

/**
 * Per step of the chain, the taps of every measured walk, each with the blank page's taps of its
 * round (`blank`): blank page, app, blank page, app, … "Sign in", which comes once per load as the
 * first screen does and varies as much from load to load, is measured in `firstTapRuns` rounds: the
 * walks' and, after them, rounds of the blank page and the app's "Sign in" alone. Each round's blank
 * page taps include a new root made as a fresh page's first tap, the kind of step "Sign in" is.
 */
export async function measureOrderChain(browser, { appUrl, blankUrl, cpuSlowdown, runs, warmups, firstTapRuns = runs }) {
  const walks = [];
  for (let round = 0; round < warmups + runs; round++) {
    const blank = await measureBlankTaps(browser, { blankUrl, cpuSlowdown, firstTap: true });
    const walk = await walkOnce(browser, { appUrl, cpuSlowdown });
    if (round >= warmups) {
      walks.push(walk.map((tap) => ({ ...tap, blank })));
    }
  }
  const steps = ORDER_CHAIN.map((step, index) => ({ step: step.step, taps: walks.map((walk) => walk[index]) }));
  for (let round = runs; round < firstTapRuns; round++) {
    const blank = await measureBlankTaps(browser, { blankUrl, cpuSlowdown, firstTap: true });
    const { context, app } = await startApp(browser, { appUrl, cpuSlowdown });
    steps[0].taps.push({ ...(await app.chainStep(ORDER_CHAIN[0])), blank });
    await context.close();
  }
  return steps;
}
