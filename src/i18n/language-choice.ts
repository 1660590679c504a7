import { TextDirection } from '../platform/app-platform';

/** The catalogues the app ships, by code, with the BCP 47 tag of the language each one holds. */
const LANGUAGE_TAGS: ReadonlyMap<string, string> = new Map([
  ['en', 'en'],
  ['ar', 'ar'],
  ['sp', 'es'],
  ['pt', 'pt'],
  ['in', 'id'],
  ['fr', 'fr'],
]);

/** The language shown for a code the app has no catalogue for, or whose catalogue cannot be loaded. */
export const FALLBACK_LANGUAGE = 'en';

/** The language the app starts in: the stored code, or English when nothing (or nothing but "") is stored. */
export function startupLanguage(stored: string | null | undefined): string {
  return stored ? stored : 'en';
}

/** The catalogue whose texts a code shows: its own when the app ships one (the code exactly), else English. */
export function catalogueFor(code: string): string {
  return LANGUAGE_TAGS.has(code) ? code : FALLBACK_LANGUAGE;
}

/** The BCP 47 tag of a catalogue's language, which the page states as its own. */
export function languageTag(catalogue: string): string {
  return LANGUAGE_TAGS.get(catalogue) ?? FALLBACK_LANGUAGE;
}

/** Arabic is the one right-to-left language; any other code, known or not, reads left to right. */
export function directionFor(code: string): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}
