/*
 * Checks which languages the language screen lists and which row it marks for a given stored code.
 * `languageScreen` replaces the storage with a stub and renders the screen, and two helpers read
 * the names and the marked rows back from the page.
 */
import { TestBed } from '@angular/core/testing';
import { registerAppIcons } from '../../i18n/icons';
import { LANGUAGES } from '../../i18n/languages';
import { App } from '../../navigation/app';
import { AppStorage } from '../../platform/app-storage';
import { renderScreen } from '../../testing/render-screen';
import { ManageLanguageScreen } from './manage-language-screen';

/** The language screen, with `stored` as the stored language code. */
async function languageScreen(stored: string | null): Promise<HTMLElement> {
  // Must run before `renderScreen` creates the component, since providers cannot be added once the
  // test injector is in use. The stub's `get` answers any key with `stored`, and `set` discards
  // what it is given.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStorage, useValue: { get: async () => stored, set: async () => undefined } },
      { provide: App, useValue: {} },
    ],
  });
  return renderScreen(ManageLanguageScreen, true);
}

const rowNames = (screen: HTMLElement) => [...screen.querySelectorAll('ion-item h2')].map((name) => name.textContent?.trim());
/**
 * A row counts as marked when it holds the globe icon. The text of the whole row is compared, so a
 * marked row may show nothing besides the language's name.
 */
const markedNames = (screen: HTMLElement) =>
  [...screen.querySelectorAll('ion-item')]
    .filter((row) => row.querySelector('ion-icon[name="md-globe"]'))
    .map((row) => row.textContent?.trim());

describe('language screen', () => {
  beforeAll(registerAppIcons);

  it('lists every language of the table by its English name, in order, the first marked when none is stored', async () => {
    const screen = await languageScreen(null);
    expect(rowNames(screen)).toEqual(LANGUAGES.map(({ name }) => name));
    expect(markedNames(screen)).toEqual([LANGUAGES[0].name]);
  });

  it.each(LANGUAGES.map(({ code, name }) => [code, name]))('marks the row of the stored %s (%s) alone', async (code, name) => {
    expect(markedNames(await languageScreen(code))).toEqual([name]);
  });

  // The first row is the default only when nothing is stored; an unknown code does not fall back
  // to it.
  it('marks no row for a stored code that is not in the table', async () => {
    expect(markedNames(await languageScreen('xx'))).toEqual([]);
  });
});
