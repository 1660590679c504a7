import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativeApp } from '../platform/native-app';
import { App } from './app';
import type { BackPresses } from './browser-back-button';

/**
 * Below Ionic's own handlers: overlays (100) close first, and Ionic's router navigation (0)
 * hands on to this one since the app has no router outlet.
 */
export const SCREEN_BACK_PRIORITY = -1;

/**
 * The device's back button (Android), and on the web the browser's: Ionic closes the top modal;
 * otherwise this goes back on the stack that shows the current screen, and on a first screen leaves
 * the app. While a modal is on top (with its loading overlay, which Ionic does not close) no stack
 * shows, and nothing happens. On the web the browser's back button comes here as the device's
 * (`BrowserBackButton`) and on a first screen leaves the page; the device's event alone, which no
 * browser sends, leaves nothing there.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton implements BackPresses {
  private readonly app = inject(App);
  private readonly platform = inject(Platform);
  private readonly nativeApp = inject(NativeApp);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private busy = false;
  leaveInstead?: () => void;

  /** Resolves once the browser's button is followed too, on the web. */
  async start(): Promise<void> {
    this.nativeApp.forwardBackButton();
    const presses = this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => this.back());
    let destroyed = false;
    this.destroyRef.onDestroy(() => {
      presses.unsubscribe();
      destroyed = true;
    });
    if (!this.nativeApp.isNative) {
      // Loaded apart: the first screen needs none of it, and Ionic follows presses only once the app is idle.
      const { BrowserBackButton } = await import('./browser-back-button');
      // The app may have gone while the code loaded.
      if (!destroyed) {
        this.injector.get(BrowserBackButton).start(this);
      }
    }
  }

  private async back(): Promise<void> {
    const leave = this.leaveInstead ?? (() => this.nativeApp.exit());
    const stack = this.app.showingStack();
    if (this.busy || !stack) {
      return;
    }
    this.busy = true;
    try {
      if (await stack.canGoBack()) {
        await stack.pop();
      } else {
        leave();
      }
    } finally {
      this.busy = false;
    }
  }
}
