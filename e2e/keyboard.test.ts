/*
 * Walks through the app with the keyboard alone, in English and Arabic, and checks where focus
 * lands after each step. A KeyboardUser carries the routine: use a control, see the new screen by
 * its focused title, go back and find focus on the control that opened it. The order of calls
 * matters, since each step starts tabbing from where the previous one left focus. Separate tests
 * cover the banner carousel and the tab bar, where arrow keys move within a widget and their
 * meaning follows the reading direction.
 */
import { Locator, Page } from '@playwright/test';
import { checkAccessibility, servePromotionImages } from './support/accessibility';
import { AppDriver, expect, test } from './support/app';
import { Catalogue, catalogue, tabNames } from './support/entry';
import { expectFocused, focusStops, keyTo } from './support/focus';
import { CHAIN, OrderDriver } from './support/order';
import { SCREEN_TITLES, pageTitle } from './support/screen-titles';

/** The level-1 heading of the screen that shows: its title, where focus goes when it shows. */
const titleOf = (app: AppDriver, selector: string): Locator => app.screen(selector).getByRole('heading', { level: 1 });

/** The screens the account screen opens, by the name of the row that opens them. */
const ACCOUNT_SCREENS = [
  { row: (texts: Catalogue) => `Dax Merrow ${texts['View_profile']}`, screen: 'page-profile' },
  { row: (texts: Catalogue) => texts['My_Orders'].trim(), screen: 'page-myorders' },
  { row: (texts: Catalogue) => texts['My_address'], screen: 'page-addaddress' },
  { row: (texts: Catalogue) => texts['About_us'], screen: 'page-about' },
  { row: (texts: Catalogue) => texts['Contact_us'], screen: 'page-contact' },
  { row: (texts: Catalogue) => texts['Terms_Services'], screen: 'page-tnc' },
];

/** A keyboard user's part: what the screens show is reached with Tab and used with Enter or Space. */
class KeyboardUser {
  /**
   * Taken from the driver, so that key presses and locators act on the same page.
   */
  readonly page: Page;

  constructor(
    readonly app: AppDriver,
    private readonly texts: Catalogue,
  ) {
    this.page = app.page;
  }

  /** Tabs to the control and presses `key` on it. */
  async use(control: Locator, key: 'Enter' | ' ' = 'Enter', direction = 'Tab'): Promise<void> {
    // Focus has to be on the control before the key is pressed, as the keyboard sends it to
    // whatever has focus.
    await keyTo(this.page, control, direction);
    await this.page.keyboard.press(key);
  }

  /**
   * The screen has shown: focus is on its title, the page title names it, and (the first time)
   * axe finds nothing on it.
   */
  async sees(selector: string, { again = false } = {}): Promise<void> {
    // Comes first because it waits for the new screen; the name, the page title and the axe scan
    // then apply to that screen and not to the one being left.
    await expectFocused(titleOf(this.app, selector), `the title of ${selector}`);
    await expect(titleOf(this.app, selector)).toHaveAccessibleName(SCREEN_TITLES[selector](this.texts));
    await expect(this.page).toHaveTitle(pageTitle(selector, this.texts));
    // The scan is skipped on a return visit, where it would repeat work already done in the same
    // test.
    if (!again) {
      await checkAccessibility(this.page, selector);
    }
  }

  /** Goes back with the screen's back control (reached backwards from its title) and finds focus on `opener`. */
  async goesBack(selector: string, opener: Locator, what: string): Promise<void> {
    // Needs focus on the screen's title, as sees() leaves it. The back control comes before the
    // title in tab order, hence Shift+Tab.
    await this.use(this.app.screen(selector).locator('app-back-control ion-button'), 'Enter', 'Shift+Tab');
    // Callers build on this: with focus back on the opener, a bare Enter opens the screen again.
    await expectFocused(opener, what);
  }
}

for (const code of ['en', 'ar']) {
  test.describe(`keyboard (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    /** Starts the app and signs in with the keyboard alone. */
    async function signIn(app: AppDriver, page: Page): Promise<KeyboardUser> {
      // Set up before the start, so that the images are already being served when the home screen
      // asks for them.
      await servePromotionImages(page);
      const user = new KeyboardUser(app, texts);
      await app.start();
      await user.sees('page-signin');
      // Signs in without typing anything; the button alone leads to the home screen.
      await user.use(app.screen('page-signin').getByRole('button', { name: texts['Sign_in'], exact: true }));
      await user.sees('page-home');
      return user;
    }

    test('keyboard only: sign-in, every tab, every account screen and back, the language screen, logout', async ({ app, page }) => {
      // Three minutes, because the walk visits many screens by single key presses and runs axe on
      // the new ones.
      test.setTimeout(180_000);
      const user = await signIn(app, page);
      const tabs = [
        { screen: 'page-notification', key: 'Enter' as const },
        { screen: 'page-offers', key: ' ' as const },
        { screen: 'page-account', key: 'Enter' as const },
      ];
      for (const [index, tab] of tabs.entries()) {
        // The offset of one skips the home tab, which is already open after sign-in: index 0
        // presses tab button 1, the notifications.
        await user.use(app.tabButton(index + 1), tab.key);
        await user.sees(tab.screen);
      }

      const account = app.screen('page-account');
      for (const { row, screen } of ACCOUNT_SCREENS) {
        // Matched by its exact accessible name; for the profile row that is the customer's name
        // and the link text joined by a space.
        const opener = account.getByRole('button', { name: row(texts), exact: true });
        await user.use(opener);
        await user.sees(screen);
        await user.goesBack(screen, opener, `the row "${row(texts)}"`);
      }
      await user.use(account.getByRole('button', { name: texts['change_language'], exact: true }));
      await user.sees('page-managelanguage');
      // Leaves the account tab without saving and returns: the tab must still show the language
      // screen, not start over.
      await user.use(app.tabButton(0));
      await user.sees('page-home', { again: true });
      await user.use(app.tabButton(3));
      await user.sees('page-managelanguage', { again: true });

      await user.use(app.tabButton(2));
      await user.sees('page-offers', { again: true });
      await user.use(app.tabButton(3));
      // Saving leads to home, and the account tab then opens on the account screen again, which is
      // why Logout can be reached directly two steps later.
      await user.use(app.screen('page-managelanguage').getByRole('button', { name: texts['save'], exact: true }));
      await user.sees('page-home', { again: true });
      await user.use(app.tabButton(3));
      await user.use(app.screen('page-account').getByRole('button', { name: texts['Logout'], exact: true }));
      await user.sees('page-signin', { again: true });
    });

    test('the banner carousel: Tab reaches the shown slide only, the arrow keys move the slides and focus follows', async ({
      app,
      page,
    }) => {
      await signIn(app, page);
      const home = app.screen('page-home');
      const carousel = home.locator('app-slide-carousel');
      const track = carousel.getByRole('group', { name: texts['Offers'], exact: true });
      const slide = (index: number) => carousel.locator('[aria-roledescription="slide"]').nth(index);
      const offersButton = (index: number) => slide(index).locator('ion-button');
      // Follows the reading direction: in Arabic the next slide lies to the left, so ArrowLeft
      // moves forward.
      const [forward, backward] = code === 'ar' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
      // The slide shows once the track has come to rest on it; the next key is pressed only then.
      const shows = async (index: number) => {
        await expect(carousel.locator('.slide-dot').nth(index)).toHaveClass(/current/);
        // The position in slide widths. With a track 390 wide, the second slide is at 390, or at
        // -390 in Arabic, and both give 1. A value between whole numbers means the track is still
        // moving, so the poll goes on.
        await expect.poll(() => track.evaluate((element) => Math.abs(element.scrollLeft) / element.clientWidth)).toBe(index);
      };

      // The two slides off screen are passed over: after the first slide's button comes the first card.
      await keyTo(page, track);
      await page.keyboard.press('Tab');
      await expectFocused(offersButton(0), "the first slide's button");
      await page.keyboard.press('Tab');
      await expectFocused(home.locator('.service-card').first(), 'the first service card');

      // Tabs backwards from the service card to the track, which has to hold focus itself to
      // receive the arrow key.
      await keyTo(page, track, 'Shift+Tab');
      await page.keyboard.press(forward);
      await shows(1);
      await page.keyboard.press('Tab');
      await expectFocused(offersButton(1), "the second slide's button");

      // Moved from a slide's button, the slides take focus along: it stays on the carousel.
      await page.keyboard.press(forward);
      await shows(2);
      await expectFocused(track, 'the carousel');
      await page.keyboard.press('Tab');
      await expectFocused(offersButton(2), "the last slide's button");
      // Steps from the last slide's button back to the track, so the backward moves start from the
      // carousel itself.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press(backward);
      await shows(1);
      await page.keyboard.press(backward);
      await shows(0);
      await page.keyboard.press('Tab');
      await expectFocused(offersButton(0), "the first slide's button");
    });

    test('keyboard only: sign-in, the order chain to the rating, back from every screen of it', async ({ app, page }) => {
      test.setTimeout(180_000);
      const user = await signIn(app, page);
      const order = new OrderDriver(app);
      const card = app.screen('page-home').getByRole('button', { name: 'Wash & Fold' });
      await user.use(card);
      await user.sees(CHAIN[0]);
      await user.goesBack(CHAIN[0], card, 'the service card');
      // Works without tabbing because goesBack has just confirmed focus on the card.
      await page.keyboard.press('Enter');
      await user.sees(CHAIN[0], { again: true });
      // Stops one short of the end, since the last screen has no successor: a chain of A, B, C
      // gives the pairs A to B and B to C. Each successor is opened, left and opened again, so the
      // round ends one screen further on.
      for (const [index, screen] of CHAIN.slice(0, -1).entries()) {
        const next = CHAIN[index + 1];
        await user.use(order.forward(screen));
        await user.sees(next);
        await user.goesBack(next, order.forward(screen), `the control of ${screen} that opened ${next}`);
        await page.keyboard.press('Enter');
        await user.sees(next, { again: true });
      }
      // The loop has ended on the last screen of the chain, whose own forward control closes the
      // order and returns to home.
      await user.use(order.forward('page-rate'));
      await user.sees('page-home', { again: true });
    });
  });
}

/** The keys that move along the tab bar, by the direction it reads in. */
const TAB_BAR_KEYS = [
  { code: 'en', next: 'ArrowRight', previous: 'ArrowLeft' },
  { code: 'ar', next: 'ArrowLeft', previous: 'ArrowRight' },
];

for (const { code, next, previous } of TAB_BAR_KEYS) {
  test.describe(`tab bar (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    test(`is reached with Tab in order, moved along with ${next} and ${previous}, Home and End, and selected with Space`, async ({
      app,
      page,
    }) => {
      await app.start();
      await app.signIn();
      await keyTo(page, app.tabButton(0));
      // Starting on the first button, three Tabs must stop at the second, third and fourth.
      expect(await focusStops(page, 'Tab', 3)).toEqual(tabNames(texts).slice(1));
      // Continues from the fourth button, so the names come back as third, second, first.
      expect(await focusStops(page, 'Shift+Tab', 3)).toEqual(tabNames(texts).slice(0, 3).reverse());
      // Each entry is a key and the button index expected after it, counted from where the
      // previous key left focus; the walk starts at 0. It wraps at both ends: next from 3 gives 0,
      // and previous from 0 gives 3. The last move has to end on 3, because Space is then pressed
      // on the account tab.
      const moves: [string, number][] = [
        [next, 1],
        [next, 2],
        [previous, 1],
        ['End', 3],
        [next, 0],
        [previous, 3],
        ['Home', 0],
        [previous, 3],
      ];
      for (const [key, index] of moves) {
        await page.keyboard.press(key);
        await expectFocused(app.tabButton(index), `tab button ${index + 1} after ${key}`);
      }
      // Moving selects nothing; Space does.
      await expect(app.tabButton(0).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press(' ');
      await expectFocused(titleOf(app, 'page-account'), 'the account title');
      await expect(app.tabButton(3).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    });
  });
}
