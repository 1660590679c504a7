/*
 * Checks how screens are stacked, kept, removed and built ahead as the user moves between tabs,
 * logs out and walks through an order. The expected next screen comes from the app's own table of
 * screens, so the tests follow that table when it changes. To tell a reused screen from a rebuilt
 * one, some tests put an attribute on the element built ahead and look for it after the
 * navigation.
 */
import { SCREENS } from '../src/app/screens';
import { PREPARED_SCREEN } from '../src/navigation/prepared-screen';
import { expect, test } from './support/app';
import { CHAIN, OrderDriver } from './support/order';
import { catalogue, fieldValues, openAccount, openLanguages, tabNames } from './support/entry';

/**
 * Tests outside the language loop set no stored language and look their texts up here, so they
 * need the app to come up in English.
 */
const english = catalogue('en');

test.describe('tab buttons are named in the language', () => {
  for (const code of ['en', 'ar']) {
    test.describe(code, () => {
      test.use({ storedLanguage: code });

      test(`names the four tabs in ${code}, home selected`, async ({ app, page }) => {
        const names = tabNames(catalogue(code));
        await app.start();
        await app.signIn();

        const tabs = page.getByRole('tablist').getByRole('tab');
        await expect(tabs).toHaveCount(4);
        // The position in the list is the position of the tab, so names in the wrong order fail as
        // well as wrong names.
        for (const [index, name] of names.entries()) {
          await expect(tabs.nth(index)).toHaveAccessibleName(name);
        }
        await expect(page.getByRole('tab', { name: names[0], selected: true })).toBeVisible();
      });
    });
  }
});

test('each tab keeps its stack while another tab is shown', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  const languages = await openLanguages(app, english);

  await app.tabButton(0).click();
  await expect(app.screen('page-home')).toBeVisible();
  // This would also pass if the screen had been removed; the proof that it was kept comes when the
  // account tab shows it again with no further step.
  await expect(languages).toBeHidden();

  await app.tabButton(3).click();
  await expect(app.screen('page-managelanguage')).toBeVisible();
  await expect(page.getByRole('tab', { name: english['Account'], selected: true })).toBeVisible();
});

test('the tab bar hides on a pushed screen and comes back with the back control', async ({ app }) => {
  await app.start();
  await app.signIn();
  const account = await openAccount(app);
  await expect(app.tabBar()).toBeVisible();

  await account.getByText(english['About_us'], { exact: true }).click();
  const about = app.screen('page-about');
  await expect(about).toBeVisible();
  await expect(app.tabBar()).toBeHidden();
  await expect(about.locator('app-back-control')).toBeVisible();

  await app.back('page-about');
  await expect(app.screen('page-account')).toBeVisible();
  await expect(app.tabBar()).toBeVisible();
});

test('logout shows an empty sign-in screen alone; signing in again gives a fresh tab container', async ({ app, page }) => {
  await app.start();
  const signin = app.screen('page-signin');
  // Values are typed before signing in so that a sign-in screen kept from before logout would give
  // itself away by still holding them.
  await signin.getByLabel(english['Email_or_Phone_Number']).fill('dax@example.com');
  await signin.getByLabel(english['Password']).fill('secret');
  await app.signIn();
  const account = await openAccount(app);

  await account.getByText(english['Logout'], { exact: true }).click();
  const fresh = app.screen('page-signin');
  await expect(fresh).toBeVisible();
  // The old container has to be gone from the page, not merely covered, or the next sign-in would
  // leave two of them.
  await expect(app.screensInPage('app-tabs')).toHaveCount(0);
  await expect(app.tabBar()).toBeHidden();
  await expect(fresh.locator('app-back-control')).toHaveCount(0);
  await expect.poll(() => fieldValues(fresh)).toEqual(['', '']);

  await app.signIn();
  await expect(page.getByRole('tab', { name: english['Home'], selected: true })).toBeVisible();
  await expect(app.screensInPage('app-tabs')).toHaveCount(1);
  await expect(app.screen('page-home').locator('app-back-control')).toHaveCount(0);
});

test.describe('the screen likely opened next', () => {
  test('after every step of the order chain is the one the table of screens names, on the stack it names', async ({ app, page }) => {
    // Two lookups into one table: by selector to find the row of the screen now shown, by name to
    // find the element of the screen that row points to.
    const rows = new Map(SCREENS.map((row) => [row.name, row]));
    const bySelector = new Map(SCREENS.map((row) => [row.selector, row]));
    const order = new OrderDriver(app);
    // Reads the shown screen's row, turns its next screen into an element name and picks the stack
    // where it must wait: the root ion-nav when the row says "root", otherwise the parent element
    // of the shown screen. One prepared screen may exist in the whole page, and it must be a
    // direct child of that stack.
    const preparedAfter = async (selector: string) => {
      const next = bySelector.get(selector)?.next;
      expect(next, `the row of ${selector} names a screen to build ahead`).toBeDefined();
      // The tab container's row has no selector; its element is app-tabs.
      const element = rows.get(next!.screen)?.selector ?? 'app-tabs';
      const stack = next!.on === 'root' ? page.locator('ion-app > ion-nav') : app.screen(selector).locator('xpath=..');
      await expect(app.preparedScreens()).toHaveCount(1);
      await expect(stack.locator(`:scope > ${element}.${PREPARED_SCREEN}`)).toHaveCount(1);
    };

    await app.start();
    // The sign-in screen is checked only when the tab container is built ahead, and this must be
    // asked before signing in moves past it.
    if (await app.tabsBuiltAhead()) {
      await preparedAfter('page-signin');
    }
    await app.signIn();
    await preparedAfter('page-home');
    await order.openFromHome();
    for (const screen of CHAIN) {
      await preparedAfter(screen);
      // The rating screen ends the chain, so there is no further step from it, yet its own
      // prepared screen is still checked above.
      if (screen !== 'page-rate') {
        await order.next(screen);
      }
    }
  });

  test('is built ahead out of sight and out of reach, and is the one that opens', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    const prepared = app.preparedScreens();
    await expect(prepared).toHaveCount(1);
    await expect(prepared).toHaveJSProperty('localName', 'page-selectclothes');
    await expect(prepared).toBeHidden();

    const home = app.screen('page-home');
    // A click near the corner gives the Tab presses a starting point within the home screen.
    await home.click({ position: { x: 5, y: 5 } });
    const focused: string[] = [];
    for (let press = 0; press < 30; press++) {
      await page.keyboard.press('Tab');
      // The substring match finds the enclosing screen by any class containing "ion-page"; focus
      // outside such an element is recorded as "none".
      focused.push(await page.evaluate(() => document.activeElement?.closest('[class*="ion-page"]')?.localName ?? 'none'));
    }
    // Without this check the next one would pass even if focus had never entered a screen at all.
    expect(focused).toContain('page-home');
    expect(focused).not.toContain('page-selectclothes');

    // The mark lives on this one element, so finding it after the tap shows that the same element
    // opened and no new one was built.
    await prepared.evaluate((screen) => screen.setAttribute('data-built-ahead', ''));
    await home.getByRole('button', { name: 'Wash & Fold' }).click();
    const clothes = app.screen('page-selectclothes');
    await expect(clothes).toBeVisible();
    await expect(clothes).toHaveAttribute('data-built-ahead');
    await expect(clothes.getByRole('button', { name: english['Next'] })).toBeVisible();
  });

  test('waits on the rating screen in place of the tab container, which the review then shows', async ({ app, page }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    for (const screen of CHAIN.slice(0, -1)) {
      await order.next(screen);
    }
    await expect(order.screen('page-rate')).toBeVisible();
    // The prepared screen must also be an app-tabs directly under the root ion-nav, not inside a
    // tab's own stack.
    const ahead = app.preparedScreens().and(page.locator('ion-app > ion-nav > app-tabs'));
    await expect(ahead).toHaveCount(1);
    await ahead.evaluate((tabs) => tabs.setAttribute('data-built-ahead', ''));

    await order.forward('page-rate').click();
    await expect(order.screen('page-home')).toBeVisible();
    // Exactly one container means the earlier one has left and the prepared one stands in its
    // place.
    await expect(page.locator('app-tabs')).toHaveCount(1);
    await expect(page.locator('app-tabs')).toHaveAttribute('data-built-ahead');
    await expect(app.tabBar()).toBeVisible();
  });
});
