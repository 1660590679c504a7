// The floor of the taps: the same kinds of step in a blank Angular + Ionic page with a stack
// (bench/baseline/taps), measured by the same probe in the same rounds as the app's taps.
import { AppDriver, openPhone } from './app-driver.mjs';

/**
 * A fresh blank page: "Next" pushed twice (the first push runs the transition's code for the first
 * time, as the app's first push does), then "Sign in", a new root with no transition: a tab bar
 * whose home tab shows the Ionic parts of the app's home screen. With `firstTap`, another fresh page
 * whose first tap is "Sign in" (`firstRoot`), as the app's "Sign in" is its first: after the pushes
 * and the ways back, Ionic's list, item, label, note and icon have run already, which they have not
 * at the app's first tap. With a `language` (`{ code, dir }`), a fresh page whose "Sign in" also
 * switches the page's language and direction, as the app's language save does (`languageRoot`).
 * Each step's tap-to-shown time, measured as the app's taps are.
 */
export async function measureBlankTaps(browser, { blankUrl, cpuSlowdown, language, firstTap = false }) {
  const taps = await walkBlank(browser, { url: blankUrl, cpuSlowdown, signIn: 'Sign in' });
  if (firstTap) {
    taps.firstRoot = await firstRootOf(browser, { url: blankUrl, cpuSlowdown });
  }
  if (language) {
    const url = `${blankUrl}?${new URLSearchParams({ lang: language.code, dir: language.dir ?? 'ltr' })}`;
    taps.languageRoot = (await walkBlank(browser, { url, cpuSlowdown, signIn: 'Sign in, in another language' })).root;
  }
  return taps;
}

/** A fresh blank page, ready on its first page after the time a customer takes to look at it. */
async function openBlank(browser, { url, cpuSlowdown }) {
  const { context, page } = await openPhone(browser, { cpuSlowdown });
  const blank = new AppDriver(page);
  await page.goto(url);
  await blank.screen('blank-start').locator('ion-button').first().waitFor();
  await blank.pause(1000);
  const tap = async (text, target) => {
    const seen = await blank.tap(blank.screen('blank-start').locator('ion-button', { hasText: new RegExp(`^${text}$`) }), target);
    await blank.pause(600);
    return seen.shownAt - seen.tapAt;
  };
  return { context, page, blank, tap };
}

async function firstRootOf(browser, options) {
  const { context, tap } = await openBlank(browser, options);
  const root = await tap('Sign in', 'blank-tabs');
  await context.close();
  return root;
}

async function walkBlank(browser, { url, cpuSlowdown, signIn }) {
  const { context, page, blank, tap } = await openBlank(browser, { url, cpuSlowdown });
  const back = async () => {
    await blank.screen('blank-next').locator('ion-back-button').click();
    await page.locator('blank-next').waitFor({ state: 'detached' });
    await blank.pause(600);
  };
  const firstPush = await tap('Next', 'blank-next');
  await back();
  const push = await tap('Next', 'blank-next');
  await back();
  const root = await tap(signIn, 'blank-tabs');
  await context.close();
  return { firstPush, push, root };
}
