import { InjectionToken } from '@angular/core';
import { LANGUAGES } from '../i18n/languages';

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

export const appConfig: AppConfig = {
  availableLanguages: LANGUAGES.map(({ code, name }) => ({ code, name })),
  demoMode: true,
};
