import { expect, test } from './support/app';
import { SCREENS, checkAccessibility, servePromotionImages, signedIn } from './support/accessibility';
import { catalogue, tabNames } from './support/entry';

/** The names of the icon-only controls that have no text in the catalogues. */
const CONTROL_NAMES: Record<string, { back: string; close: string }> = {
  en: { back: 'Back', close: 'Close' },
  ar: { back: 'رجوع', close: 'إغلاق' },
};

for (const code of ['en', 'ar']) {
  test.describe(`accessibility (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    test.beforeEach(async ({ page }) => servePromotionImages(page));

    test('icon-only controls are named in the language', async ({ app, page }) => {
      await signedIn()(app, texts);
      const tabs = page.getByRole('tablist').getByRole('tab');
      for (const [index, name] of tabNames(texts).entries()) {
        await expect(tabs.nth(index)).toHaveAccessibleName(name);
      }
      await app.screen('page-home').locator('.services button').first().click();
      await expect(app.screen('page-selectclothes').locator('app-back-control').getByRole('button')).toHaveAccessibleName(
        CONTROL_NAMES[code].back,
      );
      await app.back('page-selectclothes');
      await app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click();
      await expect(page.locator('ion-modal page-buyappalert .close').getByRole('button')).toHaveAccessibleName(
        CONTROL_NAMES[code].close,
      );
    });

    for (const { screen, reach } of SCREENS) {
      test(screen, async ({ app, page }) => {
        await reach(app, texts);
        await checkAccessibility(page, screen);
      });
    }

    test.describe('with the newsletter timer running', () => {
      test.use({ newsletter: 'live' });

      test('page-kx_popup', async ({ app, page }) => {
        await page.clock.install();
        await app.start();
        await page.clock.runFor(15000);
        await checkAccessibility(page, 'ion-modal page-kx_popup');
      });
    });
  });
}
