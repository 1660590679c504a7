// What the app's walkers (the end-to-end tests, the benchmark, the gallery) need to know of it, as the
// app itself has it. This file imports nothing: the scripts read it as it stands.

/** How long after start the newsletter popup shows in demo mode. */
export const NEWSLETTER_DELAY_MS = 15000;

/** The storage key of the chosen language code. */
export const LANGUAGE_STORAGE_KEY = 'qz_default_lang';

/** Where the web build keeps the chosen language in localStorage (Capacitor Preferences prefixes its keys). */
export const STORED_LANGUAGE_ITEM = `CapacitorStorage.${LANGUAGE_STORAGE_KEY}`;

/**
 * The control that opens the next screen of the order chain, by the screen it is on (the first match
 * where a screen has several); the order of the chain is the table of screens'.
 */
export const FORWARD_CONTROLS: Readonly<Record<string, string>> = {
  'page-signin': 'ion-button',
  'page-home': '.service-card',
  'page-selectclothes': 'app-bottom-bar button',
  'page-orderconfirmed': 'app-bottom-bar button',
  'page-selectaddress': 'app-bottom-bar button',
  'page-selectdate': 'app-bottom-bar button',
  'page-payment': 'app-bottom-bar button',
  'page-orderslip': '.rate-button',
  'page-rate': '.submit-review',
};

/**
 * An init script for a walker's page (`addInitScript(holdNewsletter, NEWSLETTER_DELAY_MS)`): keeps the
 * newsletter timer from firing and leaves its callback as `window.showHeldNewsletter`, so that the popup
 * shows only when the walker asks for it. It must stand alone: Playwright sends its source, not its closure.
 */
export function holdNewsletter(delay: number): void {
  const setTimeoutOfPage = window.setTimeout.bind(window);
  const held = window as unknown as { showHeldNewsletter?: () => void };
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== delay || typeof handler !== 'function') {
      return setTimeoutOfPage(handler, timeout, ...args);
    }
    held.showHeldNewsletter = () => handler(...args);
    return 0;
  }) as typeof window.setTimeout;
}
