/** Path of a language's catalogue. The code is URL-encoded so that it can never leave assets/i18n/. */
export function cataloguePath(code: string): string {
  return `./assets/i18n/${encodeURIComponent(code)}.json`;
}
