import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** Marks the history entry that the app adds of its own. */
const APP_ENTRY = { quendraBack: true };

const isAppEntry = (state: unknown): boolean => (state as Partial<typeof APP_ENTRY> | null)?.quendraBack === true;

/** The device's back button as the browser's presses go to it (`HardwareBackButton`). */
export interface BackPresses {
  /** While set, a press on a first screen leaves this way instead of the native app's. */
  leaveInstead?: () => void;
}

/**
 * The browser's back button on the web (or a phone browser's back gesture), which stands for the
 * device's: one entry of the app's own in the browser's history above the page's, at the same
 * address, so that a press comes to the app (`popstate`) instead of leaving it. The press goes on
 * to Ionic as the device's does (the document's `backbutton` event); the app puts the entry back at
 * once, and leaving goes past it to the page before the app. A reload keeps the one entry it stands on.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBackButton {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView!;
  private readonly listening = new AbortController();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listening.abort());
  }

  start(presses: BackPresses): void {
    const { signal } = this.listening;
    this.addEntry();
    this.window.addEventListener(
      'popstate',
      (event) => {
        if (!isAppEntry(event.state)) {
          this.addEntry();
          this.press(presses);
        }
      },
      { signal },
    );
    // Back in a page the browser kept (back-forward cache), on the page's entry below the app's.
    this.window.addEventListener('pageshow', (event) => event.persisted && this.addEntry(), { signal });
  }

  /** Ionic runs the handler of a press at once, as it dispatches the event. */
  private press(presses: BackPresses): void {
    presses.leaveInstead = () => this.window.history.go(-2);
    try {
      this.document.dispatchEvent(new Event('backbutton'));
    } finally {
      presses.leaveInstead = undefined;
    }
  }

  private addEntry(): void {
    if (!isAppEntry(this.window.history.state)) {
      this.window.history.pushState(APP_ENTRY, '');
    }
  }
}
