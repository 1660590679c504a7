import { isPlatform } from '@ionic/core/components';
import { whenIdle } from '../navigation/when-idle';

/**
 * The helpers Ionic's `ion-app` starts once the page is first idle, as the files of Ionic's build
 * name them (`ion-app-helpers.test.ts` checks them against the `ion-app` the app is built with),
 * each where `ion-app` uses it: tap feedback, the status bar's tap (native app), the input shims
 * (phone browsers), the keyboard's events and the keyboard focus rings. `ion-app` asks for all of
 * them in one idle callback, and asking for code that is not in yet takes the main thread a while
 * for each file (3-15 ms on a slow phone): together, a long task right after the first screen.
 */
const ION_APP_HELPERS: readonly { load: () => Promise<unknown>; used: () => boolean }[] = [
  { load: () => import('@ionic/core/components/p-DNT7yQ4z.js'), used: () => true },
  { load: () => import('@ionic/core/components/p-BjIkK172.js'), used: () => isPlatform('hybrid') },
  {
    load: () => import('@ionic/core/components/p-DrzCm5Hh.js'),
    used: () => (isPlatform('ios') && isPlatform('mobile')) || (isPlatform('android') && isPlatform('mobileweb')),
  },
  { load: () => import('@ionic/core/components/p-D7-vHX0A.js'), used: () => true },
  { load: () => import('@ionic/core/components/p-BmVRXR1y.js'), used: () => true },
];

/**
 * Asks for `ion-app`'s helpers one per idle callback, registered before `ion-app` registers its
 * own, so that they are on their way (or in) when it asks for them.
 */
export function prefetchIonAppHelpers(): void {
  for (const helper of ION_APP_HELPERS.filter(({ used }) => used())) {
    whenIdle(() => void helper.load().catch(() => undefined));
  }
}
