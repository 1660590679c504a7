import { TextDirection } from '../platform/app-platform';

/** The language the app starts in: the stored code, or English when nothing (or nothing but "") is stored. */
export function startupLanguage(stored: string | null | undefined): string {
  return stored ? stored : 'en';
}

/** Arabic is the one right-to-left language; any other code, known or not, reads left to right. */
export function directionFor(code: string): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}
