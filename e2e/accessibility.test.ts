import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { AppDriver, expect, test } from './support/app';
import { Catalogue, catalogue, openAccount, openLanguages, tabNames } from './support/entry';
import { CHAIN, ChainScreen, OrderDriver } from './support/order';
import { settled } from './support/settled';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const PROMOTION_IMAGES = resolve(__dirname, '../dashboard/public');

/** The names of the icon-only controls that have no text in the catalogues. */
const CONTROL_NAMES: Record<string, { back: string; close: string }> = {
  en: { back: 'Back', close: 'Close' },
  ar: { back: 'رجوع', close: 'إغلاق' },
};

/**
 * The colour pairs the app's look fixes: white on the accent, the accent on white (about 2.1:1) and
 * the accent on the light content background (1.9:1, "Past Orders" on the home screen). They are the
 * only contrast results the check lets pass; every other pair must reach AA.
 */
const FIXED_PAIRS = [
  { fgColor: '#ffffff', bgColor: '#18c2ef' },
  { fgColor: '#18c2ef', bgColor: '#ffffff' },
  { fgColor: '#18c2ef', bgColor: '#f2f4f7' },
];

type Reach = (app: AppDriver, texts: Catalogue) => Promise<void>;

const tapOnSignIn = (key: string): Reach => async (app, texts) => {
  await app.start();
  await app.screen('page-signin').getByRole('button', { name: texts[key], exact: true }).click();
};

const signedIn = (then: Reach = async () => undefined): Reach => async (app, texts) => {
  await app.start();
  await app.signIn();
  await then(app, texts);
};

const accountRow = (key: string): Reach =>
  signedIn(async (app, texts) => {
    const account = await openAccount(app);
    await account.getByRole('button', { name: texts[key].trim(), exact: true }).click();
  });

const orderScreen = (screen: ChainScreen): Reach => async (app) => new OrderDriver(app).walkTo(screen);

/** Every screen but the newsletter popup, with the taps that show it. */
const SCREENS: { screen: string; reach: Reach }[] = [
  { screen: 'page-signin', reach: async (app) => app.start() },
  { screen: 'page-signup', reach: tapOnSignIn('Register_Now') },
  { screen: 'page-password', reach: tapOnSignIn('Forgot') },
  {
    screen: 'page-otp',
    reach: async (app, texts) => {
      await tapOnSignIn('Forgot')(app, texts);
      await app.screen('page-password').getByRole('button', { name: texts['Submit'], exact: true }).click();
    },
  },
  { screen: 'page-home', reach: signedIn() },
  ...CHAIN.map((screen) => ({ screen, reach: orderScreen(screen) })),
  { screen: 'page-notification', reach: signedIn(async (app) => app.tabButton(1).click()) },
  { screen: 'page-offers', reach: signedIn(async (app) => app.tabButton(2).click()) },
  { screen: 'page-account', reach: signedIn(async (app) => void (await openAccount(app))) },
  {
    screen: 'page-profile',
    reach: signedIn(async (app) => (await openAccount(app)).locator('.profile-header').click()),
  },
  { screen: 'page-myorders', reach: accountRow('My_Orders') },
  { screen: 'page-addaddress', reach: accountRow('My_address') },
  { screen: 'page-about', reach: accountRow('About_us') },
  { screen: 'page-contact', reach: accountRow('Contact_us') },
  { screen: 'page-tnc', reach: accountRow('Terms_Services') },
  { screen: 'page-managelanguage', reach: signedIn(async (app, texts) => void (await openLanguages(app, texts))) },
  {
    screen: 'page-buyappalert',
    reach: signedIn(async (app, texts) =>
      app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click(),
    ),
  },
];

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];
type ViolationNode = Violation['nodes'][number];

function measuredPair(node: ViolationNode): { fgColor?: string; bgColor?: string } | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data;
}

function isFixedPair(node: ViolationNode): boolean {
  const measured = measuredPair(node);
  return FIXED_PAIRS.some((pair) => pair.fgColor === measured?.fgColor && pair.bgColor === measured?.bgColor);
}

/** The violations left once the fixed colour pairs are set aside, one line per element. */
function remaining(violations: Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isFixedPair(node))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim()})`),
  );
}

/** The elements set aside for a fixed colour pair, as a note on the test. */
function noteFixedPairs(violations: Violation[]): void {
  const fixed = violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) =>
      violation.nodes
        .filter(isFixedPair)
        .map((node) => `${node.target.join(' ')} (${measuredPair(node)?.fgColor} on ${measuredPair(node)?.bgColor})`),
    );
  if (fixed.length > 0) {
    test.info().annotations.push({ type: 'fixed colour pair', description: fixed.join(' | ') });
  }
}

async function check(page: Page, showing: string): Promise<void> {
  await expect(page.locator(`${showing}:not(.ion-page-hidden)`).filter({ visible: true }).last()).toBeVisible();
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  noteFixedPairs(results.violations);
  expect(remaining(results.violations), `accessibility of ${showing}`).toEqual([]);
}

for (const code of ['en', 'ar']) {
  test.describe(`accessibility (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    test.beforeEach(async ({ page }) => {
      await page.route('https://files.example.com/**', (route) =>
        route.fulfill({ path: PROMOTION_IMAGES + new URL(route.request().url()).pathname }),
      );
    });

    test('icon-only controls are named in the language', async ({ app, page }) => {
      await signedIn()(app, texts);
      const tabs = page.getByRole('tablist').getByRole('tab');
      for (const [index, name] of tabNames(texts).entries()) {
        await expect(tabs.nth(index)).toHaveAccessibleName(name);
      }
      await app.screen('page-home').locator('.services button').first().click();
      await expect(app.screen('page-selectclothes').locator('app-back-control').getByRole('button')).toHaveAccessibleName(
        CONTROL_NAMES[code].back,
      );
      await app.back('page-selectclothes');
      await app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click();
      await expect(page.locator('ion-modal page-buyappalert .close').getByRole('button')).toHaveAccessibleName(
        CONTROL_NAMES[code].close,
      );
    });

    for (const { screen, reach } of SCREENS) {
      test(screen, async ({ app, page }) => {
        await reach(app, texts);
        await check(page, screen);
      });
    }

    test.describe('with the newsletter timer running', () => {
      test.use({ newsletter: 'live' });

      test('page-kx_popup', async ({ app, page }) => {
        await page.clock.install();
        await app.start();
        await page.clock.runFor(15000);
        await check(page, 'ion-modal page-kx_popup');
      });
    });
  });
}
