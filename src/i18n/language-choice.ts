import { Language, LANGUAGES } from './languages';

const BY_CODE: ReadonlyMap<string, Language> = new Map(LANGUAGES.map((language) => [language.code, language]));

/** The language shown for a code the app has no catalogue for, or whose catalogue cannot be loaded. */
export const FALLBACK_LANGUAGE = 'en';

/** The language the app starts in: the stored code, or English when nothing (or nothing but "") is stored. */
export function startupLanguage(stored: string | null | undefined): string {
  return stored ? stored : 'en';
}

/** The catalogue whose texts a code shows: its own when the app ships one (the code exactly), else English. */
export function catalogueFor(code: string): string {
  return BY_CODE.has(code) ? code : FALLBACK_LANGUAGE;
}

/** The row of a language the app ships, or English's for any other code. */
export function languageOf(code: string): Language {
  return BY_CODE.get(code) ?? BY_CODE.get(FALLBACK_LANGUAGE)!;
}

/** The BCP 47 tag of a catalogue's language, which the page states as its own. */
export function languageTag(catalogue: string): string {
  return languageOf(catalogue).tag;
}

/** The direction of a language the app ships (the exact code); any other code reads left to right. */
export function directionFor(code: string): Language['dir'] {
  return BY_CODE.get(code)?.dir ?? 'ltr';
}
