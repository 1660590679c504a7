import { Injectable } from '@angular/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The native app around the web view (Android, iOS); on the web there is none. */
@Injectable({ providedIn: 'root' })
export class NativeApp {
  readonly isNative = Capacitor.isNativePlatform();

  /**
   * The app plugin hands the Android back button to the page (as the document's `backbutton`
   * event, which Ionic turns into `ionBackButton`) only while a `backButton` listener exists.
   */
  forwardBackButton(): void {
    if (this.isNative) {
      void CapacitorApp.addListener('backButton', () => undefined);
    }
  }

  exit(): void {
    if (this.isNative) {
      void CapacitorApp.exitApp();
    }
  }
}
