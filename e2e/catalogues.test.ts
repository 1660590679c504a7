import { Route } from '@playwright/test';
import { watchForBareKeys } from './support/bare-keys';
import { catalogue, catalogueRequests, expectPageLanguage, holdCatalogue, tabNames } from './support/entry';
import { expect, promoTest as test, sheetOf } from './support/maker';

const english = catalogue('en');

test.describe('a language the app has no catalogue for shows English, left to right', () => {
  const failures: Record<string, (route: Route) => Promise<void>> = {
    'an error status': (route) => route.fulfill({ status: 500, body: 'down' }),
    'a body that is not JSON': (route) => route.fulfill({ contentType: 'text/html', body: '<html>maintenance</html>' }),
  };
  const cases = [
    { stored: 'xx', why: 'an unknown code', requested: ['en'] },
    { stored: 'AR', why: 'a code in the wrong case', requested: ['en'] },
    { stored: '__proto__', why: 'a name every object has', requested: ['en'] },
    { stored: 'constructor', why: 'another name every object has', requested: ['en'] },
    { stored: 'sp', why: 'a catalogue answered with an error status', failure: 'an error status', requested: ['sp', 'en'] },
    { stored: 'ar', why: 'a catalogue that is not JSON', failure: 'a body that is not JSON', requested: ['ar', 'en'] },
  ];

  for (const { stored, why, failure, requested } of cases) {
    test.describe(`stored ${JSON.stringify(stored)}, ${why}`, () => {
      test.use({ storedLanguage: stored });

      test('shows English everywhere and keeps the stored code', async ({ app, page }) => {
        const bareKeysSeen = await watchForBareKeys(page);
        if (failure) {
          await page.route(`**/assets/i18n/${stored}.json`, failures[failure]);
        }
        const requests = catalogueRequests(page);
        await app.start();
        const signin = app.screen('page-signin');
        await expect(signin.getByRole('heading', { name: english['Sign_in_now'] })).toBeVisible();
        await expectPageLanguage(page, 'en', 'ltr');

        await signin.getByRole('button', { name: english['Forgot'] }).click();
        const password = app.screen('page-password');
        await expect(password.getByRole('button', { name: 'Back' })).toBeVisible();
        await app.back('page-password');

        await app.signIn();
        for (const [index, name] of tabNames(english).entries()) {
          await expect(page.getByRole('tab').nth(index)).toHaveAccessibleName(name);
        }
        await app.screen('page-home').getByRole('button', { name: english['buy_this_app'] }).click();
        await expect(sheetOf(page).getByRole('button', { name: 'Close' })).toBeVisible();

        expect(await app.storedLanguage()).toBe(stored);
        expect(requests).toEqual(requested.map((code) => `/assets/i18n/${code}.json`));
        expect(await bareKeysSeen()).toEqual([]);
      });
    });
  }
});

test.describe('a catalogue held back at start shows no key in any frame', () => {
  for (const { stored, lang, dir } of [
    { stored: undefined, lang: 'en', dir: 'ltr' },
    { stored: 'ar', lang: 'ar', dir: 'rtl' },
  ] as const) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test('the sign-in screen waits for it blank, then shows its texts', async ({ app, page }) => {
        const texts = catalogue(stored ?? 'en');
        const bareKeysSeen = await watchForBareKeys(page);
        const release = await holdCatalogue(page, stored ?? 'en');
        await app.start();
        const signin = app.screen('page-signin');
        await expect(signin.locator('h1, h2, h3').first()).toHaveText('');
        await expectPageLanguage(page, 'en', 'ltr');

        release();
        await expect(signin.getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible({ timeout: 10000 });
        await expect(signin.getByRole('button', { name: texts['Register_Now'] })).toBeVisible();
        await expectPageLanguage(page, lang, dir);
        await app.signIn();
        await expect(page.getByRole('tab', { name: texts['Home'] })).toBeVisible();
        expect(await bareKeysSeen()).toEqual([]);
      });
    });
  }
});
