/*
 * Pins how a stored or requested code leads to a start-up language, a direction, a catalogue and a
 * page tag, with exact matching throughout.
 */
import { catalogueFor, directionFor, languageTag, startupLanguage } from './language-choice';

describe('start-up language', () => {
  it.each([
    [null, 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['xx', 'xx'],
  ])('stored %j starts the app in %j', (stored, expected) => {
    expect(startupLanguage(stored)).toBe(expected);
  });
});

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['AR', 'ltr'],
    ['en', 'ltr'],
    ['sp', 'ltr'],
    ['xx', 'ltr'],
  ])('%j reads %s', (code, expected) => {
    expect(directionFor(code)).toBe(expected);
  });
});

describe('catalogue and page language of a code', () => {
  // 'es' is the tag of the 'sp' row and not a code, so it shows English. '__proto__' and the like
  // would be found on a plain object, but not in a Map.
  it.each([
    ['en', 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['sp', 'sp', 'es'],
    ['pt', 'pt', 'pt'],
    ['in', 'in', 'id'],
    ['fr', 'fr', 'fr'],
    ['xx', 'en', 'en'],
    ['AR', 'en', 'en'],
    ['es', 'en', 'en'],
    [' ar', 'en', 'en'],
    ['__proto__', 'en', 'en'],
    ['constructor', 'en', 'en'],
    ['toString', 'en', 'en'],
  ])('%j shows the %s catalogue, and the page states %j', (code, catalogue, tag) => {
    expect(catalogueFor(code)).toBe(catalogue);
    expect(languageTag(catalogueFor(code))).toBe(tag);
  });
});
