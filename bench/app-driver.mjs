// Drives the app the way a customer does, on a phone-sized headless Chromium.
import { devices } from '@playwright/test';
import {
  FORWARD_CONTROLS,
  NEWSLETTER_DELAY_MS,
  PREPARED_SCREEN,
  holdNewsletter,
  orderChain,
  outsidePrepared,
} from '../scripts/app-source.mjs';
import { installProbes } from './page-probes.mjs';

/**
 * What the sign-in screen must show before it counts as ready, in the app and in its static copy: each
 * text drawn in a visible element of its selector (the field, not its native input: a floating label
 * keeps the native input transparent until it has focus).
 */
export const SIGN_IN_READY = {
  app: [
    { selector: 'page-signin h1', texts: ['Sign in now'] },
    { selector: 'page-signin ion-input', texts: ['Email or Phone Number', 'Password'] },
    { selector: 'page-signin ion-button', texts: ['Sign in', 'Register Now'] },
  ],
  baseline: [
    { selector: 'h2', texts: ['Sign in now'] },
    { selector: 'ion-input', texts: ['Email or Phone Number', 'Password'] },
    { selector: 'ion-button', texts: ['Sign in', 'Register Now'] },
  ],
  static: [
    { selector: 'h2', texts: ['Sign in now'] },
    { selector: '.field', texts: ['Email or Phone Number', 'Password'] },
    { selector: '.button', texts: ['Sign in', 'Register Now'] },
  ],
};

/** The name of each step of the order chain in the report, by the screen it starts on. */
const STEPS = {
  'page-signin': 'Sign in → home',
  'page-home': 'home → clothes',
  'page-selectclothes': 'clothes → review',
  'page-orderconfirmed': 'review → address',
  'page-selectaddress': 'address → slots',
  'page-selectdate': 'slots → payment',
  'page-payment': 'payment → slip',
  'page-orderslip': 'slip → rating',
  'page-rate': 'Submit Review → home',
};

/** One tap of the order chain, in the table's order: the control on the showing screen, and the screen it opens. */
export const ORDER_CHAIN = orderChain().map(({ from, to }) => {
  if (!FORWARD_CONTROLS[from]) {
    throw new Error(`the app's facts give no control on ${from}, which the table of screens puts in the order chain`);
  }
  return { step: STEPS[from] ?? `${from} → ${to}`, control: FORWARD_CONTROLS[from], from, target: to };
});

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const launchOptions = {
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: CHROMIUM_ARGS,
};

/** A fresh phone (empty cache and storage) with the probes installed and the CPU slowed down. */
export async function openPhone(browser, { cpuSlowdown, ready }) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // The newsletter popup is kept out of the measurements, as the tests keep it out of theirs.
  await context.addInitScript(holdNewsletter, NEWSLETTER_DELAY_MS);
  await context.addInitScript(installProbes, { ready, prepared: PREPARED_SCREEN });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

export class AppDriver {
  constructor(page) {
    this.page = page;
  }

  /** The showing instance of a screen (Ionic keeps hidden ones in the page). */
  screen(selector) {
    return this.page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).last();
  }

  /** Taps a control and waits until the next new instance of `target` is fully shown. */
  async tap(control, target, watch = {}) {
    await this.page.evaluate(
      ([selector, options]) => {
        window.__benchShown = window.__bench.nextShown(selector, options);
      },
      [target, watch],
    );
    await control.click();
    return this.page.evaluate(() => window.__benchShown);
  }

  /** Gives the app time the way a reading customer would: a pause, then an idle moment. */
  async pause(ms) {
    await this.page.waitForTimeout(ms);
    await this.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  }

  async chainStep({ from, control, target }, watch) {
    return this.tap(this.screen(from).locator(control).first(), target, watch);
  }

  async openTab(index, selector) {
    await this.page.locator(outsidePrepared('ion-tab-bar ion-tab-button')).nth(index).click();
    await this.screen(selector).waitFor();
  }

  /** Row of a list by its text (account rows, languages). */
  row(screen, text) {
    return this.screen(screen).locator('ion-item', { hasText: text }).first();
  }

  /** From the home tab back to the sign-in screen through Account → Logout. */
  async logout() {
    await this.openTab(3, 'page-account');
    await this.pause(100);
    await this.tap(this.row('page-account', 'Logout'), 'page-signin');
  }
}
