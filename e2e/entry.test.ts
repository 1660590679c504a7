/*
 * Walks a browser through sign-in, password reset, registration and the one-time code, using the
 * `app` fixture for starting, going back and finding screens. The main flows run once in English
 * and once in Arabic; `catalogue` supplies the wording that both locates controls and states the
 * expected titles. Each test calls `app.start()` first, and its steps must keep their order
 * because a tap needs the screen opened by the one before. Later tests cover the Arabic code
 * field, blank submissions and double taps, where counting created elements shows what the final
 * page alone cannot.
 */
import { Locator } from '@playwright/test';
import { AppDriver, expect, test } from './support/app';
import { Catalogue, catalogue, countCreated, fieldValues } from './support/entry';

/** The code field: its fixed placeholder is its name too. */
function codeField(app: AppDriver): Locator {
  // The English name is fixed here instead of coming from the catalogue, so one locator serves
  // both language runs.
  return app.screen('page-otp').getByRole('textbox', { name: 'Enter One Time Password' });
}

/**
 * The order must match `labels` in the registration test and the field order that `fieldValues`
 * returns. The two passwords differ, so a mix-up between those fields would fail the comparison.
 */
const registration = ['Dax Merrow', 'dax@example.com', '5550100', 'first secret', 'second secret'];

/**
 * The keys of `values` are catalogue keys, not visible labels; `texts` turns each into the wording
 * of the current language.
 */
async function fill(screen: Locator, texts: Catalogue, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await screen.getByLabel(texts[label]).fill(value);
  }
}

async function tap(app: AppDriver, selector: string, name: string): Promise<void> {
  // Without `exact`, Playwright accepts a case-insensitive substring, so a longer button name
  // could match too. The selector matters as well: sign-in and registration both have a
  // `Register_Now` button.
  await app.screen(selector).getByRole('button', { name, exact: true }).click();
}

for (const code of ['en', 'ar']) {
  test.describe(code, () => {
    // The stored language and the catalogue must use the same code, or the lookups would search
    // for wording of the other language.
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    test('"Forgot ?" leads to the password reset, then to the code; back shows what was typed', async ({ app }) => {
      await app.start();
      await fill(app.screen('page-signin'), texts, { Email_or_Phone_Number: 'dax@example.com' });
      await tap(app, 'page-signin', texts['Forgot']);

      const password = app.screen('page-password');
      await expect(password.locator('ion-title')).toHaveText(texts['Forgot_Password']);
      await expect(password).toContainText(texts['Let_us_know_your_registered_email_address']);
      await fill(password, texts, { Enter_Email_Address: 'dax@example.com' });
      await tap(app, 'page-password', texts['Submit']);

      const otp = app.screen('page-otp');
      await expect(otp.locator('ion-title')).toHaveText(texts['Enter_OTP']);
      await expect(codeField(app)).toBeVisible();
      await app.back('page-otp');
      // Polling repeats the read until the values match, which allows for the screen still
      // changing after the back step.
      await expect.poll(() => fieldValues(app.screen('page-password'))).toEqual(['dax@example.com']);
      await app.back('page-password');
      // The second value is the password, never filled in this test, so it must come back empty.
      await expect.poll(() => fieldValues(app.screen('page-signin'))).toEqual(['dax@example.com', '']);
    });

    test('"Register Now" leads to the registration, then to the code; back keeps the five fields', async ({ app }) => {
      await app.start();
      await tap(app, 'page-signin', texts['Register_Now']);
      const signup = app.screen('page-signup');
      await expect(signup.locator('ion-title')).toHaveText(texts['Register_Now']);
      // The photo control is drawn only.
      await signup.locator('ion-icon[name="md-camera"]').click();
      await signup.getByText(texts['Add_Photo'], { exact: true }).click();
      await expect(signup.locator('ion-title')).toHaveText(texts['Register_Now']);

      const labels = ['Enter_Full_Name', 'Email_Address', 'Phone_Number', 'Create_Password', 'Confirm_Password'];
      // Pairs by position: index 2 gives `Phone_Number` the value '5550100'.
      await fill(signup, texts, Object.fromEntries(labels.map((label, index) => [label, registration[index]])));
      await tap(app, 'page-signup', texts['Register_Now']);
      await expect(app.screen('page-otp')).toBeVisible();

      await app.back('page-otp');
      await expect.poll(() => fieldValues(app.screen('page-signup'))).toEqual(registration);
    });

    test("the code's submit leaves only a fresh, empty sign-in screen", async ({ app }) => {
      await app.start();
      // These values are what make the final check meaningful: a reused sign-in screen could still
      // hold 'dax' and 'secret', while a new one has two empty fields.
      await fill(app.screen('page-signin'), texts, { Email_or_Phone_Number: 'dax', Password: 'secret' });
      await tap(app, 'page-signin', texts['Register_Now']);
      await tap(app, 'page-signup', texts['Register_Now']);
      await codeField(app).fill('1234');
      await tap(app, 'page-otp', texts['Submit']);

      const signin = app.screen('page-signin');
      await expect(signin).toBeVisible();
      await expect(app.screensInPage('page-otp, page-signup')).toHaveCount(0);
      // Exactly one sign-in screen means the filled one is not still in the page beside the new
      // one.
      await expect(app.screensInPage('page-signin')).toHaveCount(1);
      await expect(signin.locator('app-back-control')).toHaveCount(0);
      await expect.poll(() => fieldValues(signin)).toEqual(['', '']);
    });
  });
}

test.describe('in Arabic', () => {
  test.use({ storedLanguage: 'ar' });

  test('the code field keeps its English placeholder and centres the digits', async ({ app }) => {
    const texts = catalogue('ar');
    await app.start();
    await tap(app, 'page-signin', texts['Forgot']);
    await tap(app, 'page-password', texts['Submit']);

    const code = codeField(app);
    await code.fill('1234');
    await expect(code).toHaveValue('1234');
    await expect(code).toHaveCSS('text-align', 'center');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
  });
});

test('empty fields are no obstacle anywhere in the entry flow', async ({ app }) => {
  const texts = catalogue('en');
  await app.start();
  await tap(app, 'page-signin', texts['Forgot']);
  await tap(app, 'page-password', texts['Submit']);
  await tap(app, 'page-otp', texts['Submit']);
  // Works only because submitting the code has led back to sign-in, so the second branch can start
  // without a restart.
  await tap(app, 'page-signin', texts['Register_Now']);
  await tap(app, 'page-signup', texts['Register_Now']);
  await tap(app, 'page-otp', texts['Submit']);
  await app.signIn();
});

test.describe('a double tap opens one screen', () => {
  const english = catalogue('en');

  test('"Register Now"', async ({ app, page }) => {
    await app.start();
    // Counting has to begin before the double tap, or the screens it creates would be missed.
    const created = await countCreated(page, 'page-signup');
    await app.screen('page-signin').getByRole('button', { name: english['Register_Now'] }).dblclick();
    await expect(app.screen('page-signup')).toBeVisible();

    await app.back('page-signup');
    await expect(app.screen('page-signin')).toBeVisible();
    await expect(app.screensInPage('page-signup')).toHaveCount(0);
    // The page holds no registration screen by now, so only this count can tell one creation from
    // two.
    expect(await created()).toBe(1);
  });

  test('"Sign in"', async ({ app, page }) => {
    await app.start();
    // A tab container built ahead is the one shown; else the tap builds one, and only one.
    const builtAhead = await app.tabsBuiltAhead();
    const created = await countCreated(page, 'app-tabs');
    await app.screen('page-signin').getByRole('button', { name: english['Sign_in'], exact: true }).dblclick();
    await expect(app.screen('page-home')).toBeVisible();

    // Leaving the home tab and returning checks that the container still responds after the double
    // tap.
    await app.tabButton(1).click();
    await expect(app.screen('page-notification')).toBeVisible();
    await app.tabButton(0).click();
    await expect(app.screen('page-home')).toBeVisible();
    await expect(page.locator('app-tabs')).toHaveCount(1);
    // A container built ahead existed before counting began, so the tap must add 0; otherwise it
    // adds 1. Both cases end with one `app-tabs` in the page.
    expect(await created()).toBe(builtAhead ? 0 : 1);
  });
});
