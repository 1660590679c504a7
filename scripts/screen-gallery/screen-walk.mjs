// The path a customer takes through the app to see every screen and both modals, taking one shot of
// each screen the first time it shows.

import { FORWARD_CONTROLS, orderChain, outsidePrepared } from '../app-source.mjs';

const ACCOUNT_ROWS = [
  ['My_Orders', 'page-myorders'],
  ['My_address', 'page-addaddress'],
  ['About_us', 'page-about'],
  ['Contact_us', 'page-contact'],
  ['Terms_Services', 'page-tnc'],
];
const TABS = ['page-home', 'page-notification', 'page-offers', 'page-account'];
const SHOWS_WITHIN_MS = 20000;

export class ScreenWalk {
  /**
   * @param page a page of a context whose newsletter timer is held (`holdNewsletter` of the app's facts)
   * @param texts the catalogue of the language the app starts in
   * @param shoot takes the shot of the screen that shows now
   */
  constructor(page, texts, shoot) {
    this.page = page;
    this.texts = texts;
    this.shoot = shoot;
    this.shot = new Set();
    this.step = 'opening the app';
  }

  async walk() {
    await this.page.goto('/');
    await this.arrive('page-signin');
    await this.entryScreens();
    await this.tap(this.button('page-signin', 'Sign_in'), 'page-home');
    await this.modals();
    await this.orderChain();
    for (const [index, screen] of TABS.entries()) {
      await this.tap(this.page.locator(outsidePrepared('app-tabs ion-tab-bar ion-tab-button')).nth(index), screen);
    }
    await this.accountScreens();
  }

  async entryScreens() {
    await this.tap(this.button('page-signin', 'Forgot'), 'page-password');
    await this.tap(this.button('page-password', 'Submit'), 'page-otp');
    await this.back('page-otp', 'page-password');
    await this.back('page-password', 'page-signin');
    await this.tap(this.button('page-signin', 'Register_Now'), 'page-signup');
    await this.back('page-signup', 'page-signin');
  }

  async modals() {
    await this.tap(this.button('page-home', 'buy_this_app'), 'page-buyappalert');
    await this.closeModal('page-buyappalert');
    this.step = 'presenting the newsletter popup';
    const held = await this.page.evaluate(() => typeof window.showHeldNewsletter === 'function');
    if (!held) throw new Error('the app armed no 15 s newsletter timer (demo mode off?)');
    await this.page.evaluate(() => window.showHeldNewsletter());
    await this.arrive('page-kx_popup');
    await this.closeModal('page-kx_popup');
  }

  async orderChain() {
    // From the home screen on: the walk has signed in already.
    for (const { from, to } of orderChain().slice(1)) {
      if (!FORWARD_CONTROLS[from]) throw new Error(`the app's facts give no control on ${from}, which the table puts in the order chain`);
      await this.tap(this.showing(from).locator(FORWARD_CONTROLS[from]).first(), to);
    }
  }

  async accountScreens() {
    const account = this.showing('page-account');
    await this.tap(account.locator('.profile-header'), 'page-profile');
    await this.back('page-profile', 'page-account');
    for (const [key, screen] of ACCOUNT_ROWS) {
      await this.tap(account.getByRole('button', { name: this.texts[key], exact: true }), screen);
      await this.back(screen, 'page-account');
    }
    await this.tap(account.getByRole('button', { name: this.texts['change_language'], exact: true }), 'page-managelanguage');
  }

  button(screen, key) {
    return this.showing(screen).getByRole('button', { name: this.texts[key], exact: true });
  }

  /** The instance of a screen that shows now: Ionic keeps the hidden ones in the page. */
  showing(selector) {
    return this.page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).last();
  }

  /** A touch, as on the phone: a mouse click would leave the control drawn hovered in the shot. */
  async tap(control, screen) {
    this.step = `tapping towards ${screen}`;
    await control.tap();
    await this.arrive(screen);
  }

  async back(from, to) {
    this.step = `going back from ${from}`;
    await this.showing(from).locator('app-back-control ion-button').tap();
    await this.arrive(to);
  }

  async closeModal(screen) {
    this.step = `closing ${screen}`;
    await this.page.locator(`ion-modal ${screen} ion-button.close`).tap();
    await this.page.locator(`ion-modal:has(${screen})`).waitFor({ state: 'detached', timeout: SHOWS_WITHIN_MS });
  }

  async arrive(screen) {
    this.step = `waiting for ${screen}`;
    await this.showing(screen).waitFor({ state: 'visible', timeout: SHOWS_WITHIN_MS });
    if (!this.shot.has(screen)) {
      this.step = `taking the shot of ${screen}`;
      await this.shoot(screen);
      this.shot.add(screen);
    }
  }
}
