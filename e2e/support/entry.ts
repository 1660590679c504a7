import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Locator, Page, expect } from '@playwright/test';
import { AppDriver } from './app';
import { settled } from './settled';

export type Catalogue = Record<string, string>;

/** The texts of a language as the app ships them. */
export function catalogue(code: string): Catalogue {
  return JSON.parse(readFileSync(resolve(__dirname, `../../src/assets/i18n/${code}.json`), 'utf8'));
}

/** The four tab buttons, by the names the tab bar gives them in a language. */
export function tabNames(texts: Catalogue): string[] {
  return [texts['Home'], texts['Notification'], texts['Offers'], texts['Account']];
}

/** The catalogues the page asks for, in order. */
export function catalogueRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/i18n/')) {
      requested.push(path);
    }
  });
  return requested;
}

/** Counts the elements of a kind that ever enter the page from now on, also those gone again. */
export async function countCreated(page: Page, tagName: string): Promise<() => Promise<number>> {
  const key = `created-${tagName}`;
  await page.evaluate(
    ({ key, tagName }) => {
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element) {
              counts[key] += (node.localName === tagName ? 1 : 0) + node.querySelectorAll(tagName).length;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    { key, tagName },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, number>)[key], key);
}

/** Selects the account tab and gives the account screen. */
export async function openAccount(app: AppDriver): Promise<Locator> {
  await app.tabButton(3).click();
  const account = app.screen('page-account');
  await expect(account).toBeVisible();
  return account;
}

/** The language screen, reached from the account screen's row (signed in). */
export async function openLanguages(app: AppDriver, texts: Catalogue): Promise<Locator> {
  const account = await openAccount(app);
  await account.getByText(texts['change_language'], { exact: true }).click();
  const languages = app.screen('page-managelanguage');
  await expect(languages).toBeVisible();
  return languages;
}

/** The language rows that carry the mark. */
export function markedLanguages(languages: Locator): Locator {
  return languages.locator('ion-item').filter({ has: languages.page().locator('ion-icon[name="md-globe"]') });
}

/** The value of each input of a screen, in order. */
export function fieldValues(screen: Locator): Promise<string[]> {
  return screen.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/** Where an element is drawn once the screen has settled; it must be on the page. */
export async function box(locator: Locator): Promise<{ x: number; width: number }> {
  await settled(locator.page());
  const drawn = await locator.boundingBox();
  expect(drawn, `${locator} is drawn`).not.toBeNull();
  return drawn!;
}

/** Holds a catalogue back for 2 s, and for as long after as the test wants. */
export async function holdCatalogue(page: Page, code: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const twoSeconds = new Promise<void>((done) => setTimeout(done, 2000));
  await page.route(`**/assets/i18n/${code}.json`, async (route) => {
    await Promise.all([released, twoSeconds]);
    await route.continue();
  });
  return release;
}

/** The language and direction the page states. */
export async function expectPageLanguage(page: Page, lang: string, dir: 'ltr' | 'rtl'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}
