import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';

/** The native launch screen; the web has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  hide(): void {
    if (Capacitor.isNativePlatform()) {
      void CapacitorSplashScreen.hide();
    }
  }
}
