import { directionFor, startupLanguage } from './language-choice';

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
