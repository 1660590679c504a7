import type { Locator, TestType } from '@playwright/test';
import { AppDriver, expect } from './app';
import { catalogue } from './entry';
import { RING_CONTRAST, ringOf } from './focus-ring';
import { OrderDriver } from './order';

type Texts = Record<string, string>;

/** One kind of focusable control: where a customer finds one, and which one. */
interface ControlKind {
  kind: string;
  reach(app: AppDriver, texts: Texts): Promise<void>;
  control(app: AppDriver, texts: Texts): Locator;
}

const signIn = async (app: AppDriver) => {
  await app.start();
  await app.signIn();
};
const orderAt = (screen: Parameters<OrderDriver['walkTo']>[0]) => (app: AppDriver) => new OrderDriver(app).walkTo(screen);
const onAccount = async (app: AppDriver) => {
  await app.openAccount();
};

/** A kind of control found on a screen by a selector (the `index`-th match). */
const on = (kind: string, reach: ControlKind['reach'], screen: string, selector: string, index = 0): ControlKind => ({
  kind,
  reach,
  control: (app) => app.screen(screen).locator(selector).nth(index),
});

/** Every kind of focusable control, each where a customer finds one. */
export const CONTROL_KINDS: ControlKind[] = [
  on('solid button', (app) => app.start(), 'page-signin', 'ion-button'),
  on('outline button', (app) => app.start(), 'page-signin', 'ion-button[fill="outline"]'),
  on('text button at the end of a field', (app) => app.start(), 'page-signin', '.forgot'),
  on('field row', (app) => app.start(), 'page-signin', 'ion-item'),
  { kind: 'tab button', reach: signIn, control: (app) => app.tabButton(1) },
  on('slide carousel', signIn, 'page-home', 'app-slide-carousel .slide-track'),
  on('clear button on a slide', signIn, 'page-home', 'app-slide-carousel ion-button'),
  on('service card of the scroller', signIn, 'page-home', '.service-card'),
  {
    kind: 'floating button',
    reach: signIn,
    control: (app, texts) => app.screen('page-home').getByRole('button', { name: new RegExp(texts['buy_this_app']) }),
  },
  on('back control', orderAt('page-selectclothes'), 'page-selectclothes', 'app-back-control ion-button'),
  on('segment button', orderAt('page-selectclothes'), 'page-selectclothes', 'ion-segment-button', 1),
  on('option picker', orderAt('page-selectclothes'), 'page-selectclothes', 'ion-select'),
  on('bottom bar', orderAt('page-selectclothes'), 'page-selectclothes', 'app-bottom-bar button'),
  on('picture segment, selected', orderAt('page-selectaddress'), 'page-selectaddress', 'ion-segment-button'),
  on('picture segment', orderAt('page-selectaddress'), 'page-selectaddress', 'ion-segment-button', 1),
  on('underlined input', orderAt('page-selectaddress'), 'page-selectaddress', 'ion-input'),
  on('check box', orderAt('page-selectaddress'), 'page-selectaddress', 'ion-checkbox'),
  on('full-width button', orderAt('page-orderslip'), 'page-orderslip', '.rate-button'),
  on('profile header', onAccount, 'page-account', '.profile-header'),
  on('list row', onAccount, 'page-account', 'ion-item[button]'),
];

/**
 * One test per kind of control: keyboard focus draws a ring that stands out on all four sides
 * from what was there, and from the control itself.
 */
// The shipped build's fixtures and the branded build's differ in type; both give `app`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function ringChecks(test: TestType<any, any>, code: string): void {
  const texts = catalogue(code);
  for (const { kind, reach, control } of CONTROL_KINDS) {
    test(`${kind}: keyboard focus draws a ring all round that stands out ${RING_CONTRAST}:1`, async ({ app }: { app: AppDriver }) => {
      await reach(app, texts);
      const ring = await ringOf(control(app, texts));
      expect(ring.differs, 'focused and unfocused pictures differ').toBe(true);
      expect(ring.sidesWithRing, 'sides where the ring stands out from what was there').toEqual(['top', 'right', 'bottom', 'left']);
      expect(ring.contrastWithControl, "the ring's contrast with the control").toBeGreaterThanOrEqual(RING_CONTRAST);
    });
  }
}
