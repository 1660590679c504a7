import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface BrowserOptions {
  /** Whether the page may be zoomed; the system browser decides, so this is advisory. */
  readonly zoom?: 'yes' | 'no';
}

/** Opens links in the device's system browser (a new tab on the web). */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  async open(url: string, options: BrowserOptions = {}): Promise<void> {
    void options;
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // The browser plugin's web code opens the tab with `window.opener` set, through which the
    // opened page could send the app's tab elsewhere.
    window.open(url, '_blank', 'noopener');
  }
}
