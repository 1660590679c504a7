// Drives the app the way a customer does, on a phone-sized headless Chromium.
import { devices } from '@playwright/test';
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

/** One tap of the order chain: the control on the showing screen, and the screen it opens. */
export const ORDER_CHAIN = [
  { step: 'Sign in → home', from: 'page-signin', control: 'ion-button', target: 'page-home' },
  { step: 'home → clothes', from: 'page-home', control: '.service-card', target: 'page-selectclothes' },
  { step: 'clothes → review', from: 'page-selectclothes', control: 'app-bottom-bar button', target: 'page-orderconfirmed' },
  { step: 'review → address', from: 'page-orderconfirmed', control: 'app-bottom-bar button', target: 'page-selectaddress' },
  { step: 'address → slots', from: 'page-selectaddress', control: 'app-bottom-bar button', target: 'page-selectdate' },
  { step: 'slots → payment', from: 'page-selectdate', control: 'app-bottom-bar button', target: 'page-payment' },
  { step: 'payment → slip', from: 'page-payment', control: 'app-bottom-bar button', target: 'page-orderslip' },
  { step: 'slip → rating', from: 'page-orderslip', control: '.rate-button', target: 'page-rate' },
  { step: 'Submit Review → home', from: 'page-rate', control: '.submit-review', target: 'page-home' },
];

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
  await context.addInitScript(installProbes, { ready, holdNewsletter: true });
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
    await this.page.locator('ion-tab-bar ion-tab-button').nth(index).click();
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
