/** One row of the contact list: a label key, its untranslated value lines, an optional end badge icon. */
export interface ContactRow {
  readonly label: string;
  readonly lines: readonly string[];
  readonly badge?: string;
}
