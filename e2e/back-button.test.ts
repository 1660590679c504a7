/*
 * Presses the device back button in the running app and checks which screen, tab bar or modal is
 * left. Two kinds of stack are measured: the root stack, which holds the sign-in screens or the
 * tab container, and the stack of a single tab. The first group covers these stacks, the second
 * the modals that lie over them, where the page clock is moved by hand to bring up a timed popup.
 * A press may take away one thing at most, so the tests count what remains as well as looking at
 * what shows.
 */
import { NEWSLETTER_DELAY_MS } from '../src/app/app-facts';
import type { Locator, Page } from '@playwright/test';
import { AppDriver, expect, tabStack } from './support/app';
import { ROOT_STACK, backTest, depth, startSignedIn } from './support/back-button';
import { catalogue, openAccount, openLanguages } from './support/entry';

const english = catalogue('en');

backTest.describe('device back button', () => {
  backTest('on the sign-in screen does nothing: same screen, what was typed is still there', async ({ app, page, backButton }) => {
    await app.start();
    await backButton.ready();
    const email = app.screen('page-signin').getByRole('textbox', { name: english['Email_or_Phone_Number'] });
    // The typed text proves more than the visible screen does: a sign-in screen built anew would
    // show an empty field.
    await email.fill('dax@example.com');
    await backButton.press();
    await backButton.press();
    await expect(app.screen('page-signin')).toBeVisible();
    await expect(email).toHaveValue('dax@example.com');
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  backTest('goes back on the root stack, one screen per press, to the sign-in screen', async ({ app, page, backButton }) => {
    await app.start();
    await backButton.ready();
    const signin = app.screen('page-signin');
    await signin.getByRole('button', { name: english['Forgot'], exact: true }).click();
    await app.screen('page-password').getByRole('button', { name: english['Submit'], exact: true }).click();
    await expect(app.screen('page-otp')).toBeVisible();
    // The sign-in screen, page-password and page-otp make three. Waiting for the count lets the
    // last push reach the stack before the first press.
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(3);

    await backButton.press();
    await expect(app.screen('page-password')).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(2);
    await backButton.press();
    await expect(app.screen('page-signin')).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  // A signed-in start lands on the home tab, so the home case opens its screen directly, while the
  // account case goes to its own tab first.
  const pushedOnTabs = [
    {
      tab: 'home',
      root: 'page-home',
      pushed: 'page-selectclothes',
      open: async (app: AppDriver) => app.screen('page-home').locator('.services button').first().click(),
    },
    {
      tab: 'account',
      root: 'page-account',
      pushed: 'page-about',
      open: async (app: AppDriver) => (await openAccount(app)).getByRole('button', { name: english['About_us'], exact: true }).click(),
    },
  ];
  for (const { tab, root, pushed, open } of pushedOnTabs) {
    backTest(`goes back on the ${tab} tab's stack and brings the tab bar back`, async ({ app, page, backButton }) => {
      await startSignedIn(app, backButton);
      await open(app);
      await expect(app.screen(pushed)).toBeVisible();
      await expect(app.tabBar()).toBeHidden();

      await backButton.press();
      await expect(app.screen(root)).toBeVisible();
      await expect(app.tabBar()).toBeVisible();
      await expect.poll(() => depth(page, tabStack(tab))).toBe(1);
      // The tab container stays: the root stack was not touched.
      await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
      await expect(app.screensInPage('app-tabs')).toHaveCount(1);
    });
  }

  backTest("on a tab's first screen does nothing, also on the language screen", async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await backButton.press();
    await expect(app.screen('page-home')).toBeVisible();

    const languages = await openLanguages(app, english);
    await backButton.press();
    await expect(languages).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    // One entry while the language screen shows means it is the first screen of the account stack,
    // not one pushed onto it, so there is nothing to go back to.
    await expect.poll(() => depth(page, tabStack('account'))).toBe(1);
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });
});

backTest.describe('device back button with modals', () => {
  backTest.use({ newsletter: 'live' });

  backTest.beforeEach(async ({ page }) => {
    // The clock has to be replaced before the app loads, or the popup's timer would run on real
    // time and runFor would not reach it.
    await page.clock.install();
  });

  const modal = (page: Page, selector: string): Locator => page.locator(`ion-modal ${selector}`);

  backTest('closes the top modal only, then the one beneath, then leaves the screen as it was', async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await app.screen('page-home').getByRole('button', { name: english['buy_this_app'] }).click();
    await expect(modal(page, 'page-buyappalert')).toBeVisible();
    // The popup is due only now, so it opens over the alert already showing, which fixes the order
    // in which the two presses must close them.
    await page.clock.runFor(NEWSLETTER_DELAY_MS);
    await expect(modal(page, 'page-kx_popup')).toBeVisible();

    await backButton.press();
    // A count of 0 means the modal is gone from the page, not merely hidden.
    await expect(modal(page, 'page-kx_popup')).toHaveCount(0);
    await expect(modal(page, 'page-buyappalert')).toBeVisible();

    await backButton.press();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(app.screen('page-home')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  backTest('over a pushed screen closes the modal and keeps the screen', async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await app.screen('page-home').locator('.services button').first().click();
    await expect(app.screen('page-selectclothes')).toBeVisible();
    await page.clock.runFor(NEWSLETTER_DELAY_MS);
    await expect(modal(page, 'page-kx_popup')).toBeVisible();

    await backButton.press();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(app.screen('page-selectclothes')).toBeVisible();
    // Home and the pushed screen make two. A press that also went back would leave 1.
    await expect.poll(() => depth(page, tabStack('home'))).toBe(2);
  });
});
