import type { Page } from '@playwright/test';
import { AppDriver, expect, test } from './app';
import { FILE_STORE, PROMOTION_IMAGES } from './maker';
import { settled } from './settled';

/**
 * The back button, pressed the two ways the page can get it: the device's, as the native app hands it
 * to the page (the document's `backbutton` event), and the browser's (a step back in its history).
 */
export class BackButton {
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

  /**
   * Ionic starts listening once the app is idle; presses the device's button on a first screen,
   * where on the web it does nothing, until it does.
   */
  async ready(): Promise<void> {
    await expect.poll(() => this.dispatch()).toBeGreaterThan(0);
  }

  /**
   * Presses the device's button once the screen has settled, as a customer presses on the screen
   * they see; the stack drops a press that comes while it is still moving to a screen.
   */
  async press(): Promise<void> {
    await settled(this.page);
    const before = await this.presses();
    expect(await this.dispatch()).toBe(before + 1);
  }

  /** Presses the browser's back button once the screen has settled; the press reaches Ionic as the device's. */
  async pressInBrowser(): Promise<void> {
    await settled(this.page);
    const before = await this.presses();
    await this.page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => this.presses()).toBe(before + 1);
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

export const backTest = test.extend<{ backButton: BackButton }>({
  backButton: async ({ page }, use) => {
    const backButton = new BackButton(page);
    await backButton.install();
    await page.route(`${FILE_STORE}/**`, (route) => route.fulfill({ path: PROMOTION_IMAGES + new URL(route.request().url()).pathname }));
    await use(backButton);
    expect(backButton.consoleErrors(), 'console errors').toEqual([]);
  },
});

/** How many screens a stack holds. */
export function depth(page: Page, stack: string): Promise<number> {
  return page.locator(stack).evaluate((nav: HTMLIonNavElement) => nav.getLength());
}

export const ROOT_STACK = 'ion-app > ion-nav';

export async function startSignedIn(app: AppDriver, backButton: BackButton): Promise<void> {
  await app.start();
  await backButton.ready();
  await app.signIn();
}
