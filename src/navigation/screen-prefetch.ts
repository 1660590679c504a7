import { Injectable, inject } from '@angular/core';
import { ModalCtrl } from './modal-ctrl';
import { SCREEN_REGISTRY, ScreenName } from './screen';
import { ScreenLoader } from './screen-loader';
import { ScreenTransition } from './screen-transition';
import { whenIdle } from './when-idle';

/** The screens a customer is likely to open first, in that order; the rest of the registry follows. */
const FIRST: readonly ScreenName[] = [
  'TabsScreen',
  'HomeScreen',
  'SelectClothesScreen',
  'OrderConfirmedScreen',
  'SelectAddressScreen',
  'SelectDateScreen',
  'PaymentScreen',
  'OrderSlipScreen',
  'RateScreen',
  'AccountScreen',
  'NotificationScreen',
  'OffersScreen',
  'KxPopupScreen',
];

/**
 * Loads the code of the other screens ahead, one per idle moment once the first screen shows (after
 * the screen transition, where it is not in yet), and then Ionic's modal service, so that a tap waits
 * for no download.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetch {
  private readonly screens = inject(ScreenLoader);
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly modals = inject(ModalCtrl);
  private readonly transition = inject(ScreenTransition);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    whenIdle(() => void this.transition.load().catch(() => undefined));
    const names = this.registry.map((entry) => entry.name);
    this.loadInTurn([...FIRST.filter((name) => names.includes(name)), ...names.filter((name) => !FIRST.includes(name))]);
  }

  private loadInTurn([screen, ...later]: readonly ScreenName[]): void {
    if (screen) {
      // A screen that fails to load here is loaded again, and fails, where it is opened.
      whenIdle(() => void this.screens.load(screen).catch(() => undefined).then(() => this.loadInTurn(later)));
    } else {
      whenIdle(() => void this.modals.prepare());
    }
  }
}
