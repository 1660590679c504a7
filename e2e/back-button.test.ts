import { NEWSLETTER_DELAY_MS } from '../src/app/app-facts';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { AppDriver, expect, tabStack, test } from './support/app';
import { catalogue, openAccount, openLanguages } from './support/entry';
import { settled } from './support/settled';

const english = catalogue('en');
const PROMOTION_IMAGES = resolve(__dirname, '../dashboard/public');

/** The device's back button as the native app hands it to the page: the document's `backbutton` event. */
class DeviceBackButton {
  private readonly errors: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => message.type() === 'error' && this.errors.push(message.text()));
  }

  /** Counts the presses that reach Ionic's handling (`ionBackButton`) from the start of the page on. */
  async install(): Promise<void> {
    await this.page.addInitScript(() => {
      const counted = window as unknown as { backPresses: number };
      counted.backPresses = 0;
      document.addEventListener('ionBackButton', () => counted.backPresses++);
    });
  }

  /** Ionic starts listening once the app is idle; presses on a first screen until it does. */
  async ready(): Promise<void> {
    await expect.poll(() => this.dispatch()).toBeGreaterThan(0);
  }

  /**
   * Presses once the screen has settled, as a customer presses on the screen they see; the stack
   * drops a press that comes while it is still moving to a screen.
   */
  async press(): Promise<void> {
    await settled(this.page);
    const before = await this.presses();
    expect(await this.dispatch()).toBe(before + 1);
  }

  /** What the handlers wrote to the console; they must write nothing. */
  consoleErrors(): string[] {
    return this.errors;
  }

  private dispatch(): Promise<number> {
    return this.page.evaluate(() => {
      document.dispatchEvent(new Event('backbutton'));
      return (window as unknown as { backPresses: number }).backPresses;
    });
  }

  private presses(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { backPresses: number }).backPresses);
  }
}

const backTest = test.extend<{ backButton: DeviceBackButton }>({
  backButton: async ({ page }, use) => {
    const backButton = new DeviceBackButton(page);
    await backButton.install();
    await page.route('https://files.example.com/**', (route) =>
      route.fulfill({ path: PROMOTION_IMAGES + new URL(route.request().url()).pathname }),
    );
    await use(backButton);
    expect(backButton.consoleErrors(), 'console errors').toEqual([]);
  },
});

function depth(page: Page, stack: string): Promise<number> {
  return page.locator(stack).evaluate((nav: HTMLIonNavElement) => nav.getLength());
}

const ROOT_STACK = 'ion-app > ion-nav';

async function startSignedIn(app: AppDriver, backButton: DeviceBackButton): Promise<void> {
  await app.start();
  await backButton.ready();
  await app.signIn();
}

backTest.describe('device back button', () => {
  backTest('on the sign-in screen does nothing: same screen, what was typed is still there', async ({ app, page, backButton }) => {
    await app.start();
    await backButton.ready();
    const email = app.screen('page-signin').getByRole('textbox', { name: english['Email_or_Phone_Number'] });
    await email.fill('dax@example.com');
    await backButton.press();
    await backButton.press();
    await expect(app.screen('page-signin')).toBeVisible();
    await expect(email).toHaveValue('dax@example.com');
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  backTest('goes back on the root stack, one screen per press, to the sign-in screen', async ({ app, page, backButton }) => {
    await app.start();
    await backButton.ready();
    const signin = app.screen('page-signin');
    await signin.getByRole('button', { name: english['Forgot'], exact: true }).click();
    await app.screen('page-password').getByRole('button', { name: english['Submit'], exact: true }).click();
    await expect(app.screen('page-otp')).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(3);

    await backButton.press();
    await expect(app.screen('page-password')).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(2);
    await backButton.press();
    await expect(app.screen('page-signin')).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  const pushedOnTabs = [
    {
      tab: 'home',
      root: 'page-home',
      pushed: 'page-selectclothes',
      open: async (app: AppDriver) => app.screen('page-home').locator('.services button').first().click(),
    },
    {
      tab: 'account',
      root: 'page-account',
      pushed: 'page-about',
      open: async (app: AppDriver) => (await openAccount(app)).getByRole('button', { name: english['About_us'], exact: true }).click(),
    },
  ];
  for (const { tab, root, pushed, open } of pushedOnTabs) {
    backTest(`goes back on the ${tab} tab's stack and brings the tab bar back`, async ({ app, page, backButton }) => {
      await startSignedIn(app, backButton);
      await open(app);
      await expect(app.screen(pushed)).toBeVisible();
      await expect(app.tabBar()).toBeHidden();

      await backButton.press();
      await expect(app.screen(root)).toBeVisible();
      await expect(app.tabBar()).toBeVisible();
      await expect.poll(() => depth(page, tabStack(tab))).toBe(1);
      // The tab container stays: the root stack was not touched.
      await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
      await expect(app.screensInPage('app-tabs')).toHaveCount(1);
    });
  }

  backTest("on a tab's first screen does nothing, also on the language screen", async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await backButton.press();
    await expect(app.screen('page-home')).toBeVisible();

    const languages = await openLanguages(app, english);
    await backButton.press();
    await expect(languages).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    await expect.poll(() => depth(page, tabStack('account'))).toBe(1);
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });
});

backTest.describe('device back button with modals', () => {
  backTest.use({ newsletter: 'live' });

  backTest.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  const modal = (page: Page, selector: string): Locator => page.locator(`ion-modal ${selector}`);

  backTest('closes the top modal only, then the one beneath, then leaves the screen as it was', async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await app.screen('page-home').getByRole('button', { name: english['buy_this_app'] }).click();
    await expect(modal(page, 'page-buyappalert')).toBeVisible();
    await page.clock.runFor(NEWSLETTER_DELAY_MS);
    await expect(modal(page, 'page-kx_popup')).toBeVisible();

    await backButton.press();
    await expect(modal(page, 'page-kx_popup')).toHaveCount(0);
    await expect(modal(page, 'page-buyappalert')).toBeVisible();

    await backButton.press();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(app.screen('page-home')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);
  });

  backTest('over a pushed screen closes the modal and keeps the screen', async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    await app.screen('page-home').locator('.services button').first().click();
    await expect(app.screen('page-selectclothes')).toBeVisible();
    await page.clock.runFor(NEWSLETTER_DELAY_MS);
    await expect(modal(page, 'page-kx_popup')).toBeVisible();

    await backButton.press();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(app.screen('page-selectclothes')).toBeVisible();
    await expect.poll(() => depth(page, tabStack('home'))).toBe(2);
  });
});
