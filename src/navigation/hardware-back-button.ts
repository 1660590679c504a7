import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativeApp } from '../platform/native-app';
import { App } from './app';

/**
 * Below Ionic's own handlers: overlays (100) close first, and Ionic's router navigation (0)
 * hands on to this one since the app has no router outlet.
 */
export const SCREEN_BACK_PRIORITY = -1;

/**
 * The device's back button (Android): Ionic closes the top modal; otherwise this goes back on the
 * stack that shows the current screen, and on a first screen leaves the app. While a modal is on
 * top (with its loading overlay, which Ionic does not close) no stack shows, and nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly app = inject(App);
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
    const stack = this.app.showingStack();
    if (this.busy || !stack) {
      return;
    }
    this.busy = true;
    try {
      if (await stack.canGoBack()) {
        await stack.pop();
      } else {
        this.nativeApp.exit();
      }
    } finally {
      this.busy = false;
    }
  }
}
