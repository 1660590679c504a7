import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { MissingText } from '../i18n/missing-text';
import { HardwareBackButton } from '../navigation/hardware-back-button';
import { SCREEN_REGISTRY } from '../navigation/screen';
import { SCREENS } from '../navigation/screen-registry';
import { AppStorage } from '../platform/app-storage';
import { APP_CONFIG, appConfig } from './app-config';
import { AppConstants } from './app-constants';
import { provideIonic } from './ionic-providers';

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic follows the `backbutton` event by itself only inside the native app; switched on here
    // it follows the same event on the web too, where no browser sends it, and tests can.
    provideIonic({ hardwareBackButton: true }),
    provideAppInitializer(() => inject(HardwareBackButton).start()),
    // The storage plugin's web code loads on first use. Warmed up here, before the first screen is
    // created, AppRoot's read of the stored language comes back at once instead of after the first
    // screen has rendered, and the catalogue is fetched while the screen renders.
    provideAppInitializer(() => inject(AppStorage).get(AppConstants.KEY_DEFAULT_LANGUAGE).then(() => undefined)),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateLoader(CatalogueLoader),
      missingTranslationHandler: provideMissingTranslationHandler(MissingText),
    }),
    { provide: APP_CONFIG, useValue: appConfig },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
  ],
};
