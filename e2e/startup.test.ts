import { expect, test } from './support/app';
import { box, catalogue, catalogueRequests } from './support/entry';

const english = catalogue('en');

test.describe('start-up language', () => {
  const cases = [
    { stored: undefined, shown: 'en', dir: 'ltr' },
    { stored: '', shown: 'en', dir: 'ltr' },
    { stored: 'ar', shown: 'ar', dir: 'rtl' },
    { stored: 'fr', shown: 'fr', dir: 'ltr' },
  ] as const;

  for (const { stored, shown, dir } of cases) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test(`starts in ${shown}, ${dir}`, async ({ app, page }) => {
        const texts = catalogue(shown);
        const requested = catalogueRequests(page);
        await app.start();
        const signin = app.screen('page-signin');

        await expect(signin.getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await expect(signin.getByRole('button', { name: texts['Sign_in'], exact: true })).toBeVisible();
        await expect(signin.getByRole('button', { name: texts['Register_Now'] })).toBeVisible();
        await expect(signin.getByLabel(texts['Email_or_Phone_Number'])).toBeVisible();
        expect(requested).toEqual([`/assets/i18n/${shown}.json`]);
      });
    });
  }
});

test.describe('sign-in rows follow the direction', () => {
  for (const { stored, iconSide } of [
    { stored: undefined, iconSide: 'left' },
    { stored: 'ar', iconSide: 'right' },
  ] as const) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test(`field icons stand at the ${iconSide}, "Forgot ?" across from them`, async ({ app }) => {
        const texts = catalogue(stored ?? 'en');
        await app.start();
        const signin = app.screen('page-signin');
        await expect(signin.getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible();

        for (const [row, label] of [
          [0, 'Email_or_Phone_Number'],
          [1, 'Password'],
        ] as const) {
          const icon = await box(signin.locator('ion-item').nth(row).locator('ion-icon'));
          const field = await box(signin.getByLabel(texts[label]));
          expect(icon.x + icon.width <= field.x ? 'left' : 'right', label).toBe(iconSide);
        }
        const lock = await box(signin.locator('ion-item').nth(1).locator('ion-icon'));
        const forgot = await box(signin.getByRole('button', { name: texts['Forgot'] }));
        expect(forgot.x < lock.x ? 'right' : 'left').toBe(iconSide);
      });
    });
  }
});

test.describe('a stored code without a catalogue', () => {
  test.use({ storedLanguage: 'xx' });

  test('is applied left to right and every text shows its key', async ({ app, page }) => {
    const requested = catalogueRequests(page);
    const missing = page.waitForResponse((response) => response.url().endsWith('/assets/i18n/xx.json'));
    await app.start();
    expect((await missing).status()).toBe(404);
    const signin = app.screen('page-signin');

    await expect(signin.getByRole('heading', { name: 'Sign_in_now' })).toBeVisible();
    await expect(signin.getByRole('button', { name: 'Register_Now' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(signin).not.toContainText(english['Sign_in_now']);

    await app.signIn();
    await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible();
    expect(requested).toEqual(['/assets/i18n/xx.json']);
  });
});
