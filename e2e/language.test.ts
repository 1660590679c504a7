/*
 * Follows a language change from marking a row, through saving, to the translated app and its
 * state after a restart. Marking and saving are separate steps: marking moves the check mark and
 * fetches the catalogue, while saving applies and stores the language and brings up a new tab
 * container on home. The expected texts come from the catalogues themselves, so a test compares
 * the screen with one language before the save and another after it. Listeners and request holds
 * are set up before the action they observe.
 */
import { Locator, Page } from '@playwright/test';
import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './support/app';
import { watchForBareKeys } from './support/bare-keys';
import {
  Catalogue,
  catalogue,
  expectPageLanguage,
  holdCatalogue,
  markedLanguages,
  openAccount,
  openLanguages,
  tabNames,
} from './support/entry';

/**
 * Loaded once for the whole file: the list of English-only texts below compares the two while the
 * module loads.
 */
const english = catalogue('en');
const arabic = catalogue('ar');

/** English texts that read differently in Arabic, long enough not to turn up inside other words. */
const englishOnly = Object.keys(english)
  .filter((key) => english[key] !== arabic[key] && english[key].trim().length > 3)
  .map((key) => english[key].trim());

/** Right to left, and no text of the screen is left in English (for screens without English demo content). */
async function expectArabic(page: Page, screen: Locator): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // innerText leaves out text that is not rendered, so hidden English does not count.
  const shown = await screen.innerText();
  // Comparing the filtered list with an empty one makes a failure name the texts that were left in
  // English.
  expect(englishOnly.filter((text) => shown.includes(text))).toEqual([]);
}

async function expectTexts(screen: Locator, texts: Catalogue, keys: string[]): Promise<void> {
  for (const key of keys) {
    // A text may occur more than once on a screen, and first() avoids an error about several
    // matches. The key is passed as the message, so a failure says which entry is missing.
    await expect(screen.getByText(texts[key].trim(), { exact: true }).first(), key).toBeVisible();
  }
}

async function expectTabNames(page: Page, texts: Catalogue): Promise<void> {
  // Names are tied to positions, so swapped tabs fail even if the right four names are present.
  for (const [index, name] of tabNames(texts).entries()) {
    await expect(page.getByRole('tab').nth(index)).toHaveAccessibleName(name);
  }
}

test('the language screen opens as the account tab\'s first screen with "English" marked', async ({ app }) => {
  await app.start();
  await app.signIn();
  const languages = await openLanguages(app, english);

  // The rows are buttons; their texts are no headings.
  await expect(languages.getByRole('heading', { level: 2 })).toHaveCount(0);
  // Given an array, toHaveText checks the number and the order of the rows as well as their texts.
  await expect(languages.locator('ion-item')).toHaveText(LANGUAGES.map(({ name }) => name));
  await expect(markedLanguages(languages)).toHaveCount(1);
  await expect(markedLanguages(languages)).toHaveText('English');
  // With no page below it in the tab's stack, the screen has nothing to go back to.
  await expect(languages.locator('app-back-control')).toHaveCount(0);
  await expect(app.tabBar()).toBeVisible();
});

test('saving Arabic turns the app to Arabic, right to left, and it stays so after a restart', async ({ app, page }) => {
  const console: string[] = [];
  // Attached before the app starts, as messages logged earlier would be lost.
  page.on('console', (message) => console.push(message.text()));
  await app.start();
  await app.signIn();
  const languages = await openLanguages(app, english);

  await languages.getByText('Arabic', { exact: true }).click();
  await expect(markedLanguages(languages)).toHaveText('Arabic');
  // Marking alone must not turn the page round; the direction changes after the save.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await languages.getByRole('button', { name: english['save'] }).click();

  const home = app.screen('page-home');
  await expect(home).toBeVisible();
  await expect(page.getByRole('tab', { name: arabic['Home'], selected: true })).toBeVisible();
  // The old tab container has to be gone, not just covered by the new one.
  await expect(app.screensInPage('app-tabs')).toHaveCount(1);
  await expectTabNames(page, arabic);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The home screen's demo content stays English; its translated texts turn Arabic.
  await expectTexts(home, arabic, ['Your_Active_Order', 'Past_Orders', 'View_all_offiers']);
  // The array holds whole messages, so one of them must equal this text exactly; containing it
  // would not do.
  expect(console).toContain('lllllar');
  expect(await app.storedLanguage()).toBe('ar');

  // The fresh container's account tab starts with the account screen again, in Arabic.
  const account = await openAccount(app);
  await expectTexts(account, arabic, ['View_profile', 'My_Orders', 'About_us', 'change_language', 'Logout']);
  await expectArabic(page, account);

  // Proves that the choice is read back from storage: the sign-in screen is already Arabic before
  // anything is tapped.
  await app.restart();
  const signin = app.screen('page-signin');
  await expect(signin.getByRole('heading', { name: arabic['Sign_in_now'] })).toBeVisible();
  await expectArabic(page, signin);
  await app.signIn();
  await expectTabNames(page, arabic);
  // Opened with the Arabic catalogue, since the controls on the way there now carry Arabic names.
  await expect(markedLanguages(await openLanguages(app, arabic))).toHaveText('Arabic');
});

test('a marked language that is not saved changes nothing and stays marked on its tab', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  const languages = await openLanguages(app, english);

  await languages.getByText('Arabic', { exact: true }).click();
  // A second mark replaces the first. The locator must resolve to a single row, so a mark left on
  // Arabic would fail the next line too.
  await languages.getByText('French', { exact: true }).click();
  await expect(markedLanguages(languages)).toHaveText('French');

  await app.tabButton(1).click();
  await expect(app.screen('page-notification')).toBeVisible();
  await expectTabNames(page, english);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Null, not "en": nothing was stored before, and marking without saving must leave it that way.
  expect(await app.storedLanguage()).toBeNull();

  await app.tabButton(3).click();
  await expect(markedLanguages(app.screen('page-managelanguage'))).toHaveText('French');
});

test.describe('saving the language already in use', () => {
  // Set as a fixture option, so the app starts in French and the row is marked before the test
  // touches it.
  test.use({ storedLanguage: 'fr' });

  test('applies it again and shows a fresh tab container', async ({ app, page }) => {
    const french = catalogue('fr');
    await app.start();
    await app.signIn();
    const languages = await openLanguages(app, french);
    await expect(markedLanguages(languages)).toHaveText('French');

    await languages.getByRole('button', { name: french['save'] }).click();
    await expect(page.getByRole('tab', { name: french['Home'], selected: true })).toBeVisible();
    await expect(app.screen('page-home')).toBeVisible();
    await expectTabNames(page, french);
    expect(await app.storedLanguage()).toBe('fr');
  });
});

test.describe("a marked language's catalogue", () => {
  test('is fetched on marking, once, and saving needs no second request', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    const languages = await openLanguages(app, english);
    const requested: string[] = [];
    // Listens from here on, when the languages screen is open, so that catalogue requests made
    // during the start stay out of the list. The pathname drops host and query.
    page.on('request', (request) => request.url().includes('/assets/i18n/') && requested.push(new URL(request.url()).pathname));

    await languages.getByText('French', { exact: true }).click();
    await expect.poll(() => requested).toEqual(['/assets/i18n/fr.json']);
    // English is in use and French was fetched a moment ago, so marking them again must request
    // neither.
    await languages.getByText('English', { exact: true }).click();
    await languages.getByText('French', { exact: true }).click();
    await languages.getByRole('button', { name: english['save'] }).click();

    await expectTabNames(page, catalogue('fr'));
    // Read after the French tab names show: by then the save has taken effect, and a request made
    // for it would be in the list.
    expect(requested).toEqual(['/assets/i18n/fr.json']);
  });

  // The code names the catalogue file, while lang is what the page has to declare. They differ for
  // Spanish, with "sp" and "es".
  for (const { code, name, lang, dir } of [
    { code: 'ar', name: 'Arabic', lang: 'ar', dir: 'rtl' },
    { code: 'sp', name: 'Spanish', lang: 'es', dir: 'ltr' },
  ] as const) {
    test(`held back 2 s after saving ${name}, keeps the texts in English until it arrives, never a key`, async ({ app, page }) => {
      const texts = catalogue(code);
      // Installed before the start, so that a key shown for a moment on an early screen is caught
      // as well.
      const bareKeysSeen = await watchForBareKeys(page);
      await app.start();
      await app.signIn();
      const languages = await openLanguages(app, english);
      // Has to precede the mark, because marking is what sends the request.
      const release = await holdCatalogue(page, code);

      await languages.getByText(name, { exact: true }).click();
      await languages.getByRole('button', { name: english['save'] }).click();
      await expect(app.screen('page-home')).toBeVisible();
      // The save has already gone through and home is open, yet names, language and direction must
      // stay English while the catalogue is on hold.
      await expectTabNames(page, english);
      await expectPageLanguage(page, 'en', 'ltr');

      release();
      await expectTabNames(page, texts);
      await expectTexts(app.screen('page-home'), texts, ['Your_Active_Order', 'Past_Orders', 'View_all_offiers']);
      await expectPageLanguage(page, lang, dir);
      // Asked at the end, so the answer covers the wait as well as the switch to the new texts.
      expect(await bareKeysSeen()).toEqual([]);
    });
  }
});
