// The languages the app ships, in the order of the language screen. A new language is its catalogue
// (src/assets/i18n/<code>.json) and one row here. This file imports nothing: the end-to-end tests, the
// gallery and the benchmark read it as it stands.

export interface Language {
  /** The name of its catalogue; what the language screen stores and publishes. */
  readonly code: string;
  /** Its English name, shown untranslated on the language screen. */
  readonly name: string;
  /** The BCP 47 tag the page states while its texts show. */
  readonly tag: string;
  readonly dir: 'ltr' | 'rtl';
  /** The names of the icon-only back and close controls, which have no text of their own in the catalogues. */
  readonly back: string;
  readonly close: string;
}

// Spanish is "sp" and Indonesian "in": the codes double as the catalogue file names.
export const LANGUAGES: readonly Language[] = [
  { code: 'en', name: 'English', tag: 'en', dir: 'ltr', back: 'Back', close: 'Close' },
  { code: 'ar', name: 'Arabic', tag: 'ar', dir: 'rtl', back: 'رجوع', close: 'إغلاق' },
  { code: 'sp', name: 'Spanish', tag: 'es', dir: 'ltr', back: 'Atrás', close: 'Cerrar' },
  { code: 'pt', name: 'Portuguese', tag: 'pt', dir: 'ltr', back: 'Voltar', close: 'Fechar' },
  { code: 'in', name: 'Indonesia', tag: 'id', dir: 'ltr', back: 'Kembali', close: 'Tutup' },
  { code: 'fr', name: 'French', tag: 'fr', dir: 'ltr', back: 'Retour', close: 'Fermer' },
];
