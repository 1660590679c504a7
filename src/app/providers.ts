import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from '../i18n/catalogue-loader';
import { SCREEN_REGISTRY } from '../navigation/screen';
import { SCREENS } from '../navigation/screen-registry';
import { APP_CONFIG, appConfig } from './app-config';

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
    { provide: APP_CONFIG, useValue: appConfig },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
  ],
};
