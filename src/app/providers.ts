import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { HardwareBackButton } from '../navigation/hardware-back-button';
import { SCREEN_REGISTRY } from '../navigation/screen';
import { SCREENS } from '../navigation/screen-registry';
import { APP_CONFIG, appConfig } from './app-config';
import { provideIonic } from './ionic-providers';

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic follows the `backbutton` event by itself only inside the native app; switched on here
    // it follows the same event on the web too, where no browser sends it, and tests can.
    provideIonic({ hardwareBackButton: true }),
    provideAppInitializer(() => inject(HardwareBackButton).start()),
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
    { provide: APP_CONFIG, useValue: appConfig },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
  ],
};
