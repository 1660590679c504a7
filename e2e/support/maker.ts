/** The maker's services answered inside the browser, and the two promotion modals that talk to them. */
import type { ConsoleMessage, Locator, Page, Request, Route } from '@playwright/test';
import { resolve } from 'node:path';
import { NEWSLETTER_DELAY_MS } from '../../src/app/app-facts';
import { AppDriver, expect, test } from './app';

export { expect };

// The production build's addresses of the maker's services; every test answers them itself.
export const DASHBOARD = 'https://dashboard.example.com';
export const FILE_STORE = 'https://files.example.com';
export const MARKETPLACE = 'https://market.example.com/item/quendra-laundry-app';
export const MAKER_SITE = 'https://maker.example.com/';
export const CHAT_LINK = 'https://wa.example.com/send?phone=10000000000&text=Quendra';
export const WHATSAPP_REQUEST = `${DASHBOARD}/whatsapp.php?product_name=laundry&source=template`;
export const SUBSCRIBE_REQUEST = `${DASHBOARD}/api/subscribe`;
export const PROMOTION_IMAGES = resolve(__dirname, '../../dashboard/public');
export const CORS = { 'Access-Control-Allow-Origin': '*' };

export type Reply = (route: Route) => Promise<void>;

export const jsonReply =
  (body: unknown, status = 200): Reply =>
  (route) =>
    route.fulfill({ status, headers: CORS, json: body });

/** A service that takes the request and never answers it. */
export const noReply: Reply = () => new Promise<void>(() => undefined);

/** The maker's dashboard, file store and the browser pages the app sends the customer to. */
export class MakerServices {
  readonly requests: Request[] = [];
  readonly popups: Page[] = [];
  readonly consoleLines: string[] = [];
  private readonly replies = new Map<string, Reply>();

  constructor(readonly page: Page) {}

  async emulate(): Promise<void> {
    const context = this.page.context();
    this.page.on('popup', (popup) => this.popups.push(popup));
    this.page.on('console', (message) => this.consoleLines.push(message.text()));
    await this.page.route(`${FILE_STORE}/**`, (route) =>
      route.fulfill({ path: PROMOTION_IMAGES + new URL(route.request().url()).pathname }),
    );
    await this.page.route(`${DASHBOARD}/**`, (route) => {
      this.requests.push(route.request());
      const reply = this.replies.get(new URL(route.request().url()).pathname);
      return reply ? reply(route) : route.fulfill({ status: 404, headers: CORS, json: { error: 'not found' } });
    });
    for (const site of ['https://market.example.com/**', 'https://wa.example.com/**', `${MAKER_SITE}**`]) {
      await context.route(site, (route) => route.fulfill({ contentType: 'text/html', body: '<title>away</title>' }));
    }
  }

  answer(path: '/whatsapp.php' | '/api/subscribe', reply: Reply): void {
    this.replies.set(path, reply);
  }

  /** Answers `path` only once `release` is called, so that the app can be seen waiting. */
  hold(path: '/whatsapp.php' | '/api/subscribe', reply: Reply): () => void {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    this.answer(path, async (route) => {
      await released;
      await reply(route);
    });
    return release;
  }

  requestsTo(url: string): Request[] {
    return this.requests.filter((request) => request.url() === url);
  }
}

export const promoTest = test.extend<{ maker: MakerServices }>({
  // Automatic: without it the images would go to the real network, and no test may.
  maker: [
    async ({ page }, use) => {
      const maker = new MakerServices(page);
      await maker.emulate();
      await use(maker);
    },
    { auto: true },
  ],
});

export function sheetOf(page: Page): Locator {
  return page.locator('ion-modal page-buyappalert');
}

export function popupOf(page: Page): Locator {
  return page.locator('ion-modal page-kx_popup');
}

export function loadingOf(page: Page): Locator {
  return page.locator('ion-loading');
}

export function toastOf(page: Page): Locator {
  return page.locator('ion-toast');
}

/** Signs in and opens the sheet from the home tab's button ("Buy this App" in the current language). */
export async function openSheet(app: AppDriver, buttonText: string | RegExp = /Buy this App/): Promise<Locator> {
  await app.start();
  await app.signIn();
  await app.screen('page-home').getByRole('button', { name: buttonText }).click();
  const sheet = sheetOf(app.page);
  await expect(sheet).toBeVisible();
  return sheet;
}

export function whatsappButton(sheet: Locator): Locator {
  return sheet.getByRole('button', { name: /WhatsApp/ });
}

export function nextConsoleLine(page: Page, start: string): Promise<ConsoleMessage> {
  return page.waitForEvent('console', (message) => message.text().startsWith(start));
}

/** Lets the demo timer's time pass on Playwright's clock and gives the popup that comes. */
export async function letPopupCome(page: Page): Promise<Locator> {
  await page.clock.runFor(NEWSLETTER_DELAY_MS);
  const popup = popupOf(page);
  await expect(popup).toBeVisible();
  return popup;
}

export function emailField(popup: Locator): Locator {
  // Ionic's scroll assist briefly adds a disabled copy of the input while it focuses it.
  return popup.getByRole('textbox', { name: 'Enter your email address', disabled: false });
}

export async function subscribe(popup: Locator, typed: string): Promise<void> {
  await emailField(popup).fill(typed);
  await popup.getByRole('button', { name: 'Subscribe Now' }).click();
}
