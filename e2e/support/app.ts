import { Locator, Page, expect, test as base } from '@playwright/test';
import { NEWSLETTER_DELAY_MS, STORED_LANGUAGE_ITEM, holdNewsletter } from '../../src/app/app-facts';
import { PREPARED_SCREEN, outsidePrepared } from '../../src/navigation/prepared-screen';
import { settled } from './settled';

export { expect };

export interface AppOptions {
  /** The language code stored before start; undefined stores nothing. */
  storedLanguage: string | undefined;
  /** 'held' keeps the newsletter popup (`NEWSLETTER_DELAY_MS` after start) out of tests that are not about it. */
  newsletter: 'held' | 'live';
}

interface AppFixtures {
  app: AppDriver;
  /** Page errors, failed requests and content security policy violations seen during the test; the test fails when any is left. */
  problems: string[];
}

export const test = base.extend<AppOptions & AppFixtures>({
  storedLanguage: [undefined, { option: true }],
  newsletter: ['held', { option: true }],

  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
      // Reported as they happen, so that none is lost when a test reloads the page.
      await page.exposeFunction('reportPolicyViolation', (violation: string) =>
        problems.push(`content security policy violation: ${violation}`),
      );
      await page.addInitScript(() => {
        const report = (window as unknown as { reportPolicyViolation: (violation: string) => void }).reportPolicyViolation;
        document.addEventListener(
          'securitypolicyviolation',
          (event) => report(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'}`),
          true,
        );
      });
      await use(problems);
      expect(problems, 'page errors, failed requests and policy violations').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, storedLanguage, newsletter }, use) => {
    await page.addInitScript(
      ({ language, item }) => {
        if (language !== undefined && !sessionStorage.getItem('e2e-started')) {
          localStorage.setItem(item, language);
        }
        sessionStorage.setItem('e2e-started', 'yes');
      },
      { language: storedLanguage, item: STORED_LANGUAGE_ITEM },
    );
    if (newsletter === 'held') {
      await page.addInitScript(holdNewsletter, NEWSLETTER_DELAY_MS);
    }
    await use(new AppDriver(page));
  },
});

/** The tab container that shows or is kept hidden by Ionic, not one built ahead of its tap. */
export const SHOWN_TABS = outsidePrepared('app-tabs');

/** The stack of one tab of that container. */
export const tabStack = (tab: string): string => `${SHOWN_TABS} ion-tab[tab="${tab}"] > ion-nav`;

/** What a customer does with the app, in the words of the screens. */
export class AppDriver {
  constructor(readonly page: Page) {}

  async start(): Promise<void> {
    await this.page.goto('/');
    await expect(this.screen('page-signin')).toBeVisible();
  }

  /** The screen with that selector that is showing now (Ionic keeps hidden ones in the page). */
  screen(selector: string): Locator {
    return this.page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).last();
  }

  /**
   * Every instance of these screens in the page, showing or kept hidden by Ionic, apart from a screen
   * a stack has built ahead of its tap and not shown yet, and the screens inside one.
   */
  screensInPage(selector: string): Locator {
    return this.page.locator(outsidePrepared(selector));
  }

  /** The screens built ahead of their tap, out of sight (a prepared tab container counts with its screens as one). */
  preparedScreens(): Locator {
    return this.page.locator(`.${PREPARED_SCREEN}:not(.${PREPARED_SCREEN} *)`);
  }

  /**
   * Whether the tab container has been built ahead (out of sight) while the sign-in screen shows. A
   * device the app judges too slow for it (a busy machine can be one) builds nothing ahead until the
   * first tap.
   */
  async tabsBuiltAhead(): Promise<boolean> {
    return this.preparedScreens()
      .and(this.page.locator('app-tabs'))
      .waitFor({ state: 'attached', timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
  }

  async signIn(): Promise<void> {
    await this.screen('page-signin').getByRole('button', { name: /\S/ }).first().waitFor();
    await this.screen('page-signin').locator('ion-button').first().click();
    await expect(this.screen('page-home')).toBeVisible();
  }

  /** Starts the app, signs in and opens the account tab. */
  async openAccount(): Promise<Locator> {
    await this.start();
    await this.signIn();
    await this.tabButton(3).click();
    const account = this.screen('page-account');
    await expect(account).toBeVisible();
    return account;
  }

  tabButton(index: number): Locator {
    return this.page.locator(`${SHOWN_TABS} ion-tab-bar ion-tab-button`).nth(index);
  }

  tabBar(): Locator {
    return this.page.locator(`${SHOWN_TABS} ion-tab-bar`);
  }

  /** How many screens a tab's stack holds. */
  tabStackDepth(tab: string): Promise<number> {
    return this.page.locator(tabStack(tab)).evaluate((nav: HTMLIonNavElement) => nav.getLength());
  }

  /** The back control of the screen that is showing. */
  async back(selector: string): Promise<void> {
    await this.screen(selector).locator('app-back-control ion-button').click();
  }

  /** Waits until nothing moves on the screen; see `settled`. */
  settled(): Promise<void> {
    return settled(this.page);
  }

  /** The language code the app has stored, or null. */
  storedLanguage(): Promise<string | null> {
    return this.page.evaluate((item) => localStorage.getItem(item), STORED_LANGUAGE_ITEM);
  }

  async restart(): Promise<void> {
    await this.page.reload();
    await expect(this.screen('page-signin')).toBeVisible();
  }
}
