import { NEWSLETTER_DELAY_MS } from '../../src/app/app-facts';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestType } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppDriver, expect, test } from './app';
import { Catalogue, catalogue, openAccount, openLanguages } from './entry';
import { CHAIN, ChainScreen, OrderDriver } from './order';
import { settled } from './settled';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const PROMOTION_IMAGES = resolve(__dirname, '../../dashboard/public');

/**
 * The lowest contrast the check lets an accent pair reach; `npm run brand` warns about a brand
 * colour below it.
 */
export const ACCENT_FLOOR: number = JSON.parse(readFileSync(resolve(__dirname, 'accent-pairs.json'), 'utf8')).floor;

/** The maker's file store answered from the stand-in's files. */
export async function servePromotionImages(page: Page): Promise<void> {
  await page.route('https://files.example.com/**', (route) =>
    route.fulfill({ path: PROMOTION_IMAGES + new URL(route.request().url()).pathname }),
  );
}

type Reach = (app: AppDriver, texts: Catalogue) => Promise<void>;

const tapOnSignIn =
  (key: string): Reach =>
  async (app, texts) => {
    await app.start();
    await app.screen('page-signin').getByRole('button', { name: texts[key], exact: true }).click();
  };

export const signedIn =
  (then: Reach = async () => undefined): Reach =>
  async (app, texts) => {
    await app.start();
    await app.signIn();
    await then(app, texts);
  };

const accountRow = (key: string): Reach =>
  signedIn(async (app, texts) => {
    const account = await openAccount(app);
    await account.getByRole('button', { name: texts[key].trim(), exact: true }).click();
  });

const orderScreen =
  (screen: ChainScreen): Reach =>
  async (app) =>
    new OrderDriver(app).walkTo(screen);

/** Every screen but the newsletter popup, with the taps that show it. */
export const SCREENS: { screen: string; reach: Reach }[] = [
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
    reach: signedIn(async (app, texts) => app.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click()),
  },
];

interface ColourPair {
  fgColor: string;
  bgColor: string;
}

/**
 * The accent pairs of the theme that shows, as axe writes colours: text on the accent, and the
 * accent on the blocks, on the content background, on the page's own background and on the bars.
 */
async function accentPairs(page: Page): Promise<ColourPair[]> {
  return page.evaluate(() => {
    const hex = (colour: string): string => {
      const probe = document.createElement('i');
      probe.style.color = colour;
      document.body.append(probe);
      const channels = getComputedStyle(probe).color.match(/\d+/g)!.slice(0, 3);
      probe.remove();
      return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
    };
    const accent = hex('var(--app-accent)');
    const page = 'var(--ion-background-color, #ffffff)';
    const backgrounds = ['var(--app-surface)', 'var(--app-light-background)', page, `var(--ion-toolbar-background, ${page})`];
    return [
      { fgColor: hex('var(--ion-color-primary-contrast)'), bgColor: accent },
      ...backgrounds.map((background) => ({ fgColor: accent, bgColor: hex(background) })),
    ];
  });
}

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Result['violations'][number];
type ViolationNode = Violation['nodes'][number];

function measured(node: ViolationNode): (ColourPair & { contrastRatio: number }) | undefined {
  return node.any.find((check) => check.id === 'color-contrast')?.data;
}

function isAccentPair(node: ViolationNode, pairs: ColourPair[]): boolean {
  const found = measured(node);
  return (
    found !== undefined &&
    found.contrastRatio >= ACCENT_FLOOR &&
    pairs.some((pair) => pair.fgColor === found.fgColor && pair.bgColor === found.bgColor)
  );
}

/** The violations left once the accent pairs are set aside, one line per element. */
function remaining(violations: Violation[], pairs: ColourPair[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isAccentPair(node, pairs))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim()})`),
  );
}

/** The elements set aside for an accent pair, as a note on the test. */
function noteAccentPairs(violations: Violation[], pairs: ColourPair[]): void {
  const set = violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => isAccentPair(node, pairs))
        .map((node) => `${node.target.join(' ')} (${measured(node)?.fgColor} on ${measured(node)?.bgColor})`),
    );
  if (set.length > 0) {
    test.info().annotations.push({ type: 'accent pair', description: set.join(' | ') });
  }
}

/** Runs axe on the page once `showing` shows and fails on any violation but an accent pair's contrast. */
export async function checkAccessibility(page: Page, showing: string): Promise<void> {
  await expect(page.locator(`${showing}:not(.ion-page-hidden)`).filter({ visible: true }).last()).toBeVisible();
  await settled(page);
  const pairs = await accentPairs(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  noteAccentPairs(results.violations, pairs);
  expect(remaining(results.violations, pairs), `accessibility of ${showing}`).toEqual([]);
}

/**
 * One test per screen and modal, in the language `code` (stored by the caller): axe on it as it
 * shows. `test` is the test function of the caller's fixtures (the shipped build or a branded one).
 */
// The shipped build's fixtures and the branded build's differ in type; both give `app` and `page`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenChecks(test: TestType<any, any>, code: string): void {
  const texts = catalogue(code);
  test.beforeEach(async ({ page }) => servePromotionImages(page));

  for (const { screen, reach } of SCREENS) {
    test(screen, async ({ app, page }) => {
      await reach(app, texts);
      await checkAccessibility(page, screen);
    });
  }

  test.describe('with the newsletter timer running', () => {
    test.use({ newsletter: 'live' });

    test('page-kx_popup', async ({ app, page }) => {
      await page.clock.install();
      await app.start();
      await page.clock.runFor(NEWSLETTER_DELAY_MS);
      await checkAccessibility(page, 'ion-modal page-kx_popup');
    });
  });
}
