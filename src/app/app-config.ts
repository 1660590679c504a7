import { InjectionToken } from '@angular/core';

/** One language the customer can choose; `name` is shown untranslated. */
export interface LanguageOption {
  readonly code: string;
  readonly name: string;
}

/** Build-time settings of the app. */
export interface AppConfig {
  readonly availableLanguages: readonly LanguageOption[];
  readonly demoMode: boolean;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

// Spanish is "sp" and Indonesian "in": the codes double as the catalogue file names.
export const appConfig: AppConfig = {
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'Arabic' },
    { code: 'sp', name: 'Spanish' },
    { code: 'pt', name: 'Portuguese' },
    { code: 'in', name: 'Indonesia' },
    { code: 'fr', name: 'French' },
  ],
  demoMode: true,
};
