import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

export interface BrowserOptions {
  /** Whether the page may be zoomed; the system browser decides, so this is advisory. */
  readonly zoom?: 'yes' | 'no';
}

/** Opens links in the device's system browser (a new tab on the web). */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  async open(url: string, options: BrowserOptions = {}): Promise<void> {
    void options;
    await Browser.open({ url });
  }
}
