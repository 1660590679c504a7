import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { startupLanguage } from '../i18n/language-choice';
import { MissingText } from '../i18n/missing-text';
import { TextLanguage } from '../i18n/text-language';
import { HardwareBackButton } from '../navigation/hardware-back-button';
import { SCREEN_TABLE } from '../navigation/screen-table';
import { AppStorage } from '../platform/app-storage';
import { APP_CONFIG, appConfig } from './app-config';
import { AppConstants } from './app-constants';
import { provideIonic } from './ionic-providers';
import { SCREENS } from './screens';

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic follows the `backbutton` event by itself only inside the native app; switched on here
    // it follows the same event on the web too, where no browser sends it, and tests can.
    provideIonic({ hardwareBackButton: true }),
    provideAppInitializer(() => inject(HardwareBackButton).start()),
    // The storage plugin's web code loads on first use. Read here, before the first screen is
    // created, the stored language comes back at once in AppRoot, and its catalogue is on its way
    // while the first screen is built, so that the screen's texts come with its first frames
    // instead of a request after them.
    provideAppInitializer(() => {
      const textLanguage = inject(TextLanguage);
      return inject(AppStorage)
        .get(AppConstants.KEY_DEFAULT_LANGUAGE)
        .then((stored) => textLanguage.prepare(startupLanguage(stored)));
    }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateLoader(CatalogueLoader),
      missingTranslationHandler: provideMissingTranslationHandler(MissingText),
    }),
    { provide: APP_CONFIG, useValue: appConfig },
    { provide: SCREEN_TABLE, useValue: SCREENS },
  ],
};
