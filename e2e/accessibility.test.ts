/*
 * Checks, in English and again in Arabic, that controls showing just an icon still have an
 * accessible name in the stored language, then passes the same test object and language code to
 * the shared screen checks. Expected names come from the catalogue, or from the small table here
 * for the back and close controls.
 */
import { expect, test } from './support/app';
import { screenChecks, signedIn } from './support/accessibility';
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
      // The buy button is looked up on page-home, so the clothes screen must be left first.
      await app.back('page-selectclothes');
      await app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click();
      await expect(page.locator('ion-modal page-buyappalert .close').getByRole('button')).toHaveAccessibleName(CONTROL_NAMES[code].close);
    });

    screenChecks(test, code);
  });
}
