/*
 * Checks in English and Arabic that keyboard focus draws a visible ring, running the shared ring
 * checks and then one for the close control of the "Buy this App" sheet.
 */
import { catalogue } from './support/entry';
import { ringChecks } from './support/control-kinds';
import { RING_CONTRAST, ringOf } from './support/focus-ring';
import { expect, openSheet, promoTest as test } from './support/maker';

for (const code of ['en', 'ar']) {
  const texts = catalogue(code);

  test.describe(`in ${code}`, () => {
    test.use({ storedLanguage: code });
    ringChecks(test, code);

    test('close control of a modal: keyboard focus draws a ring all round', async ({ app }) => {
      // The catalogue text becomes a pattern, so a longer name containing it matches too.
      const sheet = await openSheet(app, new RegExp(texts['buy_this_app']));
      const ring = await ringOf(sheet.locator('ion-button').first());
      expect(ring.sidesWithRing).toEqual(['top', 'right', 'bottom', 'left']);
      expect(ring.contrastWithControl).toBeGreaterThanOrEqual(RING_CONTRAST);
    });
  });
}
