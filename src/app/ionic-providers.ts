import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { prefetchIonAppHelpers } from './ion-app-helpers';
import { letTitlesWrap } from './wrapping-titles';

/**
 * Ionic's start-up without the services of `provideIonicAngular` (router bindings, modal and popover
 * controllers): the app creates its stacks and modals itself (navigation/), and loads Ionic's modal
 * service with the first modal.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic's styles hide elements that are not hydrated unless told that this is the custom-elements build.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      prefetchIonAppHelpers();
      if ('adoptedStyleSheets' in document) {
        letTitlesWrap(document);
      }
    }),
  ]);
}
