/*
 * Drives the buy sheet and the newsletter popup with the keyboard, in English and Arabic, and
 * checks where focus goes while they open, stay open and close. The tests sign in first and put
 * focus on a known control of the home screen, because that control is where focus must be once
 * the modal has gone. Popup tests also depend on a fake clock and a prepared server reply, which
 * have to be in place before the steps that use them.
 */
import { Locator, Page } from '@playwright/test';
import type { AppDriver } from './support/app';
import { catalogue } from './support/entry';
import { expectFocused, focusStop, focusStops, keyTo } from './support/focus';
import { emailField, expect, jsonReply, letPopupCome, popupOf, promoTest, sheetOf } from './support/maker';

/** The close controls' name, which follows the language (the popup's other texts stay English). */
const CLOSE: Record<string, string> = { en: 'Close', ar: 'إغلاق' };

/** The names of the dialogs that show, as assistive technology reads them. */
function dialogNames(page: Page): Promise<string[]> {
  // A dialog without an aria-label gives an empty string, so it still counts in the list and an
  // exact comparison fails on it.
  return page.getByRole('dialog').evaluateAll((dialogs) => dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? ''));
}

/**
 * The locator may point at an element inside the modal: closest climbs to the ion-modal, and that
 * host must contain the active element. Focus within a nested shadow root counts too, since
 * document.activeElement then names the shadow host. Polling gives focus time to arrive after the
 * modal shows.
 */
async function expectFocusIn(modal: Locator, what: string): Promise<void> {
  await expect
    .poll(async () => await modal.evaluate((element) => element.closest('ion-modal')!.contains(document.activeElement)), {
      message: `focus is in ${what}`,
    })
    .toBe(true);
}

for (const code of ['en', 'ar']) {
  promoTest.describe(`modals and focus (${code})`, () => {
    promoTest.use({ storedLanguage: code });
    const texts = catalogue(code);
    // The order matters: it is the Tab order that the popup test expects.
    const popupControls = ['Enter your email address', 'Subscribe Now', CLOSE[code]];

    promoTest('the sheet, opened with the keyboard, is named, holds focus and gives it back to its button', async ({ app, page }) => {
      await app.start();
      await app.signIn();
      const button = app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] });
      await keyTo(page, button);
      await page.keyboard.press('Enter');
      const sheet = sheetOf(page);
      await expectFocusIn(sheet, 'the sheet');
      expect(await dialogNames(page)).toEqual([texts['buy_this_app']]);
      // Every stop is looked at, so focus that leaves the sheet and comes back within the eight
      // presses still fails.
      for (const stop of await focusStops(page, 'Tab', 8)) {
        expect(stop).not.toBe('the page');
      }
      await expectFocusIn(sheet, 'the sheet, after Tab went round');
      await keyTo(page, sheet.getByRole('button', { name: CLOSE[code] }));
      await page.keyboard.press('Enter');
      // Waiting for the sheet to leave the DOM makes the focus check below speak of the closed
      // state.
      await expect(sheet).toHaveCount(0);
      await expectFocused(button, 'the "Buy this App" button');
    });

    promoTest('a double click with no delay on "Buy this App" opens one sheet, which one close closes', async ({ app, page }) => {
      await app.start();
      await app.signIn();
      // Both clicks go to the same spot with no pause between press and release, so the second can
      // arrive while the sheet is still opening.
      await app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click({ clickCount: 2, delay: 0 });
      await expect(sheetOf(page)).toBeVisible();
      // A second modal could come late; settling first keeps the count below from being taken too
      // early.
      await app.settled();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await sheetOf(page).getByRole('button', { name: CLOSE[code] }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    promoTest.describe('the newsletter popup', () => {
      promoTest.use({ newsletter: 'live' });
      // The fake clock goes in before the test body starts the app, so timers the page sets are
      // under its control from the beginning.
      promoTest.beforeEach(async ({ page }) => page.clock.install());

      /** Signs in, puts focus on a service card as a keyboard user would, and lets the popup come over it. */
      async function popupOverACard(app: AppDriver, page: Page): Promise<{ card: Locator; popup: Locator }> {
        await app.start();
        await app.signIn();
        const card = app.screen('page-home').getByRole('button', { name: 'Dry Clean' });
        // Focus must be on the card before the popup comes, or there would be nothing known to
        // give it back to.
        await keyTo(page, card);
        const popup = await letPopupCome(page);
        await expectFocusIn(popup, 'the popup');
        return { card, popup };
      }

      promoTest('is named and keeps focus going round all its controls, forwards and backwards', async ({ app, page }) => {
        const { popup } = await popupOverACard(app, page);
        expect(await dialogNames(page)).toEqual(['Stay in touch.']);
        // Six presses over three controls make two full rounds, ending on the close control.
        expect(await focusStops(page, 'Tab', 6)).toEqual([...popupControls, ...popupControls]);
        const backwards = [...popupControls].reverse();
        // Going back from the close control, the first stop is "Subscribe Now", then the email
        // field. A whole reversed round follows, and the sixth press lands on the close control
        // again: 2 + 3 + 1 stops.
        expect(await focusStops(page, 'Shift+Tab', 6)).toEqual([...backwards.slice(1), ...backwards, backwards[0]]);
        await expectFocusIn(popup, 'the popup');
      });

      const closings = [
        {
          way: 'closed with its close control',
          close: async (popup: Locator, page: Page) => {
            await keyTo(page, popup.getByRole('button', { name: CLOSE[code] }));
            await page.keyboard.press('Enter');
          },
        },
        {
          way: 'after a successful subscription with Enter',
          close: async (popup: Locator, page: Page) => {
            await keyTo(page, emailField(popup));
            await page.keyboard.type('ann@example.com');
            await keyTo(page, popup.getByRole('button', { name: 'Subscribe Now' }));
            await page.keyboard.press('Enter');
          },
        },
      ];
      for (const { way, close } of closings) {
        promoTest(`gives focus back to where it was before it opened, ${way}`, async ({ app, page, maker }) => {
          // The reply is registered before the popup can send anything.
          maker.answer('/api/subscribe', jsonReply({ status: 'subscribed' }, 201));
          const { card, popup } = await popupOverACard(app, page);
          await close(popup, page);
          await expect(popupOf(page)).toHaveCount(0);
          await expectFocused(card, 'the service card');
          expect((await focusStop(page)).reachable).toBe(true);
        });
      }
    });
  });
}
