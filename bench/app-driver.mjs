// Drives the app the way a customer does, on a phone-sized headless Chromium.
import { devices } from '@playwright/test';
import { PREPARED_SCREEN, orderChain, outsidePrepared } from '../scripts/app-source.mjs';
import { installProbes } from './page-probes.mjs';

/**
 * What the sign-in screen must show before it counts as ready, in the app and in its static copy: each
 * text drawn in a visible element of its selector (the field, not its native input: a floating label
 * keeps the native input transparent until it has focus).
 */
export const SIGN_IN_READY = {
  app: [
    { selector: 'page-signin h2', texts: ['Sign in now'] },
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

/** The control that opens the next screen of the order chain, and the step's name, by the screen it is on. */
const FORWARD = {
  'page-signin': { step: 'Sign in → home', control: 'ion-button' },
  'page-home': { step: 'home → clothes', control: '.service-card' },
  'page-selectclothes': { step: 'clothes → review', control: 'app-bottom-bar button' },
  'page-orderconfirmed': { step: 'review → address', control: 'app-bottom-bar button' },
  'page-selectaddress': { step: 'address → slots', control: 'app-bottom-bar button' },
  'page-selectdate': { step: 'slots → payment', control: 'app-bottom-bar button' },
  'page-payment': { step: 'payment → slip', control: 'app-bottom-bar button' },
  'page-orderslip': { step: 'slip → rating', control: '.rate-button' },
  'page-rate': { step: 'Submit Review → home', control: '.submit-review' },
};

/** One tap of the order chain, in the table's order: the control on the showing screen, and the screen it opens. */
export const ORDER_CHAIN = orderChain().map(({ from, to }) => {
  if (!FORWARD[from]) {
    throw new Error(`the benchmark knows no control on ${from}, which the table of screens puts in the order chain`);
  }
  return { ...FORWARD[from], from, target: to };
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
  await context.addInitScript(installProbes, { ready, holdNewsletter: true, prepared: PREPARED_SCREEN });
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
