// The floor of the taps: the same kinds of step in a blank Angular + Ionic page with a stack
// (bench/baseline/taps), measured by the same probe in the same rounds as the app's taps.
import { AppDriver, openPhone } from './app-driver.mjs';

/**
 * Two fresh blank pages. In the first, "Next" pushed twice (the first push runs the transition's code
 * for the first time, as the app's first push does), then "Sign in", a new root with a tab bar and
 * no transition. In the second, the same new root in the other direction (`rtlRoot`), as a switch to
 * a right-to-left language lays the whole page out anew. Each step's tap-to-shown time, measured as
 * the app's taps are.
 */
export async function measureBlankTaps(browser, { blankUrl, cpuSlowdown }) {
  return {
    ...(await walkBlank(browser, { blankUrl, cpuSlowdown })),
    rtlRoot: (await walkBlank(browser, { blankUrl, cpuSlowdown, rtl: true })).root,
  };
}

async function walkBlank(browser, { blankUrl, cpuSlowdown, rtl = false }) {
  const { context, page } = await openPhone(browser, { cpuSlowdown });
  const blank = new AppDriver(page);
  await page.goto(blankUrl);
  await blank.screen('blank-start').locator('ion-button').first().waitFor();
  await blank.pause(1000);
  const tap = async (text, target) => {
    const seen = await blank.tap(blank.screen('blank-start').locator('ion-button', { hasText: new RegExp(`^${text}$`) }), target);
    await blank.pause(600);
    return seen.shownAt - seen.tapAt;
  };
  const back = async () => {
    await blank.screen('blank-next').locator('ion-back-button').click();
    await page.locator('blank-next').waitFor({ state: 'detached' });
    await blank.pause(600);
  };
  if (rtl) {
    const root = await tap('Sign in, right to left', 'blank-tabs');
    await context.close();
    return { root };
  }
  const firstPush = await tap('Next', 'blank-next');
  await back();
  const push = await tap('Next', 'blank-next');
  await back();
  const root = await tap('Sign in', 'blank-tabs');
  await context.close();
  return { firstPush, push, root };
}
