import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { EarlyCatalogue } from '../i18n/early-catalogue';
import { catalogueFor, startupLanguage } from '../i18n/language-choice';
import { MissingText } from '../i18n/missing-text';
import { TextLanguage } from '../i18n/text-language';
import { SCREEN_TABLE } from '../navigation/screen-table';
import { AppStorage } from '../platform/app-storage';
import { APP_CONFIG, appConfig } from './app-config';
import { AppConstants } from './app-constants';
import { provideIonic } from './ionic-providers';
import { SCREENS } from './screens';

/** How long the first screen waits for its catalogue before it shows without its texts. */
export const FIRST_TEXTS_WAIT_MS = 1000;

/** The language the app starts in, as the device stores it. */
function storedStartupLanguage(storage: AppStorage): Promise<string> {
  return storage.get(AppConstants.KEY_DEFAULT_LANGUAGE).then(startupLanguage);
}

/** The language the app starts in, read once, and its catalogue, requested before Angular starts. */
export interface Startup {
  readonly language: Promise<string>;
  readonly catalogue: EarlyCatalogue;
}

/**
 * Reads the language the app starts in and requests its catalogue before Angular starts: on the
 * way while Angular starts, it is in, or nearly, when the app initializer below asks for it.
 */
export function beginStartup(): Startup {
  const language = storedStartupLanguage(new AppStorage());
  const catalogue = new EarlyCatalogue();
  void language.then((code) => catalogue.request(catalogueFor(code)));
  return { language, catalogue };
}

/** The app's providers, with the language and the catalogue read and requested before Angular started. */
export const appProviders = (startup: Startup): ApplicationConfig => ({
  providers: [
    provideZonelessChangeDetection(),
    // Ionic follows the `backbutton` event by itself only inside the native app; switched on here
    // it follows the same event on the web too, where no browser sends it, and tests can.
    provideIonic({ hardwareBackButton: true }),
    // The first screen is built once the stored language's catalogue is in, so that its texts come
    // with its first frame instead of a frame (and a task) after it. A catalogue slower than
    // FIRST_TEXTS_WAIT_MS is not waited for: the screen shows blank texts until it arrives.
    provideAppInitializer(() => {
      const textLanguage = inject(TextLanguage);
      const catalogue = startup.language.then((code) => textLanguage.prepare(code));
      return Promise.race([catalogue, new Promise((later) => setTimeout(later, FIRST_TEXTS_WAIT_MS))]);
    }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateLoader(CatalogueLoader),
      missingTranslationHandler: provideMissingTranslationHandler(MissingText),
    }),
    { provide: APP_CONFIG, useValue: appConfig },
    { provide: SCREEN_TABLE, useValue: SCREENS },
    { provide: EarlyCatalogue, useValue: startup.catalogue },
  ],
});
