import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativeApp } from '../platform/native-app';

/**
 * Below Ionic's own handlers: overlays (100) close first, and Ionic's router navigation (0)
 * hands on to this one since the app has no router outlet.
 */
export const SCREEN_BACK_PRIORITY = -1;

/** Overlays that take the back button for themselves; a toast does not. */
const BLOCKING_OVERLAYS = ':is(ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet):not(.overlay-hidden)';

/**
 * The device's back button (Android): Ionic closes the top overlay; otherwise this goes back on
 * the stack that shows the current screen, and on a first screen leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly nativeApp = inject(NativeApp);
  private readonly destroyRef = inject(DestroyRef);
  private busy = false;

  start(): void {
    this.nativeApp.forwardBackButton();
    const presses = this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => this.back());
    this.destroyRef.onDestroy(() => presses.unsubscribe());
  }

  private async back(): Promise<void> {
    if (this.busy || this.document.querySelector(BLOCKING_OVERLAYS)) {
      return;
    }
    this.busy = true;
    try {
      const stack = await this.showingStack();
      if (stack && (await stack.canGoBack())) {
        await stack.pop();
      } else {
        this.nativeApp.exit();
      }
    } finally {
      this.busy = false;
    }
  }

  /** The selected tab's stack while the tab container shows, otherwise the root stack. */
  private async showingStack(): Promise<HTMLIonNavElement | null> {
    const root = this.document.querySelector<HTMLIonNavElement>('ion-app > ion-nav');
    const shown = (await root?.getActive())?.element;
    return shown?.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) > ion-nav') ?? root;
  }
}
