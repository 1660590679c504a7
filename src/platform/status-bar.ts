import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';

/** The device's status bar; the web has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  styleDefault(): void {
    if (Capacitor.isNativePlatform()) {
      void CapacitorStatusBar.setStyle({ style: Style.Default });
    }
  }
}
