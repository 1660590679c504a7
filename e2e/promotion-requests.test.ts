import type { Locator, Page } from '@playwright/test';
import { AppDriver } from './support/app';
import { countCreated } from './support/entry';
import {
  CHAT_LINK,
  MakerServices,
  Reply,
  SUBSCRIBE_REQUEST,
  WHATSAPP_REQUEST,
  emailField,
  expect,
  jsonReply,
  letPopupCome,
  loadingOf,
  noReply,
  openSheet,
  promoTest,
  toastOf,
  whatsappButton,
} from './support/maker';

const TIME_LIMIT_MS = 10000;
const TYPED = 'ann@example.com';

/** One modal that sends a request of its own, and what a customer sees when it ends. */
interface ModalRequest {
  readonly modal: string;
  readonly path: '/whatsapp.php' | '/api/subscribe';
  readonly url: string;
  readonly success: Reply;
  readonly failureLine: string;
  /** Opens the modal, ready to send, and gives it with the button that sends. */
  open(app: AppDriver, page: Page): Promise<{ modal: Locator; send: Locator }>;
  /** What the customer sees after the one request has succeeded. */
  expectSucceeded(page: Page, maker: MakerServices, modal: Locator): Promise<void>;
  /** What the customer sees after the request has failed: the modal, as it was left. */
  expectKept(modal: Locator): Promise<void>;
}

const REQUESTS: ModalRequest[] = [
  {
    modal: 'buy-this-app sheet',
    path: '/whatsapp.php',
    url: WHATSAPP_REQUEST,
    success: jsonReply({ link: CHAT_LINK }),
    failureLine: 'Error rating:',
    async open(app) {
      const modal = await openSheet(app);
      return { modal, send: whatsappButton(modal) };
    },
    async expectSucceeded(page, maker, modal) {
      await expect.poll(() => maker.popups.length).toBe(1);
      await maker.popups[0].waitForLoadState();
      expect(maker.popups[0].url()).toBe(CHAT_LINK);
      await expect(modal).toBeVisible();
    },
    async expectKept(modal) {
      await expect(modal).toBeVisible();
    },
  },
  {
    modal: 'newsletter popup',
    path: '/api/subscribe',
    url: SUBSCRIBE_REQUEST,
    success: jsonReply({ status: 'subscribed' }, 201),
    failureLine: 'Error subscribing:',
    async open(app, page) {
      await app.start();
      const modal = await letPopupCome(page);
      await emailField(modal).fill(TYPED);
      return { modal, send: modal.getByRole('button', { name: 'Subscribe Now' }) };
    },
    async expectSucceeded(page, maker, modal) {
      await expect(modal).toHaveCount(0);
      await expect(toastOf(page)).toHaveJSProperty('message', 'Submitted successfully.');
      await expect(toastOf(page)).toHaveCount(1);
      expect(maker.popups).toEqual([]);
    },
    async expectKept(modal) {
      await expect(modal).toBeVisible();
      await expect(emailField(modal)).toHaveValue(TYPED);
    },
  },
];

/** The page's time, which Playwright's clock keeps. */
function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** Lines the page wrote to the console that start so. */
function linesStarting(maker: MakerServices, start: string): string[] {
  return maker.consoleLines.filter((line) => line.startsWith(start));
}

promoTest.describe('requests of the promotion modals', () => {
  // The newsletter popup comes 15 s after start; Playwright's clock lets the tests pass that time and the time limit.
  promoTest.use({ newsletter: 'live' });

  promoTest.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const request of REQUESTS) {
    promoTest.describe(request.modal, () => {
      promoTest('a double activation sends one request under one overlay, which closes', async ({ app, page, maker }) => {
        const release = maker.hold(request.path, request.success);
        const { modal, send } = await request.open(app, page);
        const overlaysCreated = await countCreated(page, 'ion-loading');

        await send.dblclick();
        await expect(loadingOf(page)).toBeVisible();
        await expect.poll(() => maker.requestsTo(request.url).length).toBe(1);
        release();

        await expect(loadingOf(page)).toHaveCount(0);
        await request.expectSucceeded(page, maker, modal);
        expect(await overlaysCreated()).toBe(1);
        expect(maker.requestsTo(request.url)).toHaveLength(1);
      });

      promoTest(
        'a double activation that fails logs once, closes the overlay and the next tap sends again',
        async ({ app, page, maker }) => {
          maker.answer(request.path, jsonReply({ error: 'down' }, 503));
          const { modal, send } = await request.open(app, page);

          await send.dblclick();
          await expect.poll(() => linesStarting(maker, request.failureLine)).toHaveLength(1);
          await expect(loadingOf(page)).toHaveCount(0);
          await request.expectKept(modal);
          expect(maker.requestsTo(request.url)).toHaveLength(1);

          await send.click();
          await expect.poll(() => linesStarting(maker, request.failureLine)).toHaveLength(2);
          await expect(loadingOf(page)).toHaveCount(0);
          expect(maker.requestsTo(request.url)).toHaveLength(2);
        },
      );

      promoTest('a request that never answers ends after 10 s like a failed one', async ({ app, page, maker, problems }) => {
        maker.answer(request.path, noReply);
        const { modal, send } = await request.open(app, page);

        const sentBy = await pageTime(page);
        await send.click();
        await expect(loadingOf(page)).toBeVisible();
        await expect.poll(() => maker.requestsTo(request.url).length).toBe(1);
        // From here only the clock's steps count, however slowly the machine runs. Pausing moves
        // the clock to a time to come, which must still be ahead once the pause takes effect.
        const pausedAt = (await pageTime(page)) + 2000;
        await page.clock.pauseAt(pausedAt);
        await page.clock.runFor(TIME_LIMIT_MS - 200 - (pausedAt - sentBy));
        await expect(loadingOf(page)).toBeVisible();
        expect(linesStarting(maker, request.failureLine)).toEqual([]);

        await page.clock.runFor(400);
        await page.clock.resume();
        await expect.poll(() => linesStarting(maker, request.failureLine)).toHaveLength(1);
        expect(linesStarting(maker, request.failureLine)[0]).toContain('TimeoutError');
        await expect(loadingOf(page)).toHaveCount(0);
        await request.expectKept(modal);
        expect(maker.popups).toEqual([]);
        await expect(toastOf(page)).toHaveCount(0);

        // The app gives the request up: the browser reports it cancelled, which is what should happen.
        const cancelled = problems.filter((problem) => problem.startsWith(`request failed: ${request.url}`));
        expect(cancelled).toHaveLength(1);
        problems.splice(0, problems.length, ...problems.filter((problem) => !cancelled.includes(problem)));
      });
    });
  }
});
