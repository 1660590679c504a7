/*
 * Checks the table itself, without loading a catalogue: the first six rows are pinned exactly, and
 * the rules for a single row hold for rows added later too.
 */
import { LANGUAGES } from './languages';

describe('the languages the app ships', () => {
  it('begin with the six of the first release, in their order, with their catalogue codes and English names', () => {
    expect(LANGUAGES.slice(0, 6).map(({ code, name, tag, dir }) => [code, name, tag, dir])).toEqual([
      ['en', 'English', 'en', 'ltr'],
      ['ar', 'Arabic', 'ar', 'rtl'],
      ['sp', 'Spanish', 'es', 'ltr'],
      ['pt', 'Portuguese', 'pt', 'ltr'],
      ['in', 'Indonesia', 'id', 'ltr'],
      ['fr', 'French', 'fr', 'ltr'],
    ]);
  });

  it('each have one row, a tag of their own and a name for the back and close controls', () => {
    const distinct = (values: string[]) => new Set(values).size;
    expect(distinct(LANGUAGES.map(({ code }) => code))).toBe(LANGUAGES.length);
    expect(distinct(LANGUAGES.map(({ tag }) => tag))).toBe(LANGUAGES.length);
    for (const { code, tag, back, close } of LANGUAGES) {
      expect(tag, code).toMatch(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/);
      // `Intl.Locale` gives a tag back in canonical form, so the tag must already be in it: the
      // catalogue code 'in' would come back as 'id' and fail here.
      expect(new Intl.Locale(tag).baseName, code).toBe(tag);
      expect(back.trim(), code).not.toBe('');
      expect(close.trim(), code).not.toBe('');
    }
  });
});
