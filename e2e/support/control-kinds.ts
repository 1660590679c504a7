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

/** Every kind of focusable control, each where a customer finds one. */
export const CONTROL_KINDS: ControlKind[] = [
  { kind: 'solid button', reach: (app) => app.start(), control: (app) => app.screen('page-signin').locator('ion-button').first() },
  {
    kind: 'outline button',
    reach: (app) => app.start(),
    control: (app) => app.screen('page-signin').locator('ion-button[fill="outline"]'),
  },
  {
    kind: 'text button at the end of a field',
    reach: (app) => app.start(),
    control: (app) => app.screen('page-signin').locator('.forgot'),
  },
  {
    kind: 'field row',
    reach: (app) => app.start(),
    control: (app) => app.screen('page-signin').locator('ion-item').first(),
  },
  {
    kind: 'clear button on a slide',
    reach: signIn,
    control: (app) => app.screen('page-home').locator('app-slide-carousel ion-button').first(),
  },
  { kind: 'service card of the scroller', reach: signIn, control: (app) => app.screen('page-home').locator('.service-card').first() },
  {
    kind: 'floating button',
    reach: signIn,
    control: (app, texts) => app.screen('page-home').getByRole('button', { name: new RegExp(texts['buy_this_app']) }),
  },
  {
    kind: 'back control',
    reach: orderAt('page-selectclothes'),
    control: (app) => app.screen('page-selectclothes').locator('app-back-control ion-button'),
  },
  {
    kind: 'segment button',
    reach: orderAt('page-selectclothes'),
    control: (app) => app.screen('page-selectclothes').locator('ion-segment-button').nth(1),
  },
  {
    kind: 'option picker',
    reach: orderAt('page-selectclothes'),
    control: (app) => app.screen('page-selectclothes').locator('ion-select'),
  },
  {
    kind: 'bottom bar',
    reach: orderAt('page-selectclothes'),
    control: (app) => app.screen('page-selectclothes').locator('app-bottom-bar button'),
  },
  {
    kind: 'picture segment, selected',
    reach: orderAt('page-selectaddress'),
    control: (app) => app.screen('page-selectaddress').locator('ion-segment-button').first(),
  },
  {
    kind: 'picture segment',
    reach: orderAt('page-selectaddress'),
    control: (app) => app.screen('page-selectaddress').locator('ion-segment-button').nth(1),
  },
  {
    kind: 'underlined input',
    reach: orderAt('page-selectaddress'),
    control: (app) => app.screen('page-selectaddress').locator('ion-input').first(),
  },
  {
    kind: 'check box',
    reach: orderAt('page-selectaddress'),
    control: (app) => app.screen('page-selectaddress').locator('ion-checkbox'),
  },
  {
    kind: 'full-width button',
    reach: orderAt('page-orderslip'),
    control: (app) => app.screen('page-orderslip').locator('.rate-button'),
  },
  { kind: 'profile header', reach: onAccount, control: (app) => app.screen('page-account').locator('.profile-header') },
  {
    kind: 'list row',
    reach: onAccount,
    control: (app) => app.screen('page-account').locator('ion-item[button]').first(),
  },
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
