/*
 * Tests the browser's back button in the app: a press goes back one screen or closes one modal,
 * and on a first screen it leaves for the page that was open before. An automatic fixture opens a
 * stub page at BEFORE ahead of the test body, so there is an entry to leave to, and a request
 * tracker watches the page from then on. The tests start the app, wait until the back button is
 * ready, press it and check what is left. Those that leave or reload wait for the tracker first,
 * because a navigation aborts requests still running.
 */
import type { Page, Request } from '@playwright/test';
import { AppDriver, expect, tabStack } from './support/app';
import { ROOT_STACK, backTest, depth, startSignedIn } from './support/back-button';
import { catalogue, openLanguages } from './support/entry';
import { OrderDriver } from './support/order';
import { settled } from './support/settled';

const english = catalogue('en');

/** The page the customer was on before opening the app. */
const BEFORE = 'https://before.example/';

/** The requests of the page since the test began, to tell when the app has loaded what it loads ahead. */
class PageRequests {
  /**
   * Grows with each request and is not reduced when one ends, so comparing two readings also
   * reveals a request that began and finished between them, which the set of running ones would
   * miss.
   */
  private started = 0;
  private readonly underWay = new Set<Request>();

  constructor(private readonly page: Page) {
    // Requests leave the set on success and on failure alike; without the failure listener one
    // aborted request would keep loadedAhead waiting until its poll times out.
    page.on('request', (request) => (this.started++, this.underWay.add(request)));
    page.on('requestfinished', (request) => this.underWay.delete(request));
    page.on('requestfailed', (request) => this.underWay.delete(request));
  }

  /**
   * Waits until the app has loaded what it loads ahead (a screen's code per idle moment): nothing on
   * its way, and nothing started over a few idle moments of the app. Leaving earlier cuts requests off.
   */
  async loadedAhead(): Promise<void> {
    await expect
      .poll(async () => {
        // If the count is 40 here and 41 after the idle moments, this round yields false and the
        // poll takes a fresh reading.
        const before = this.started;
        await this.page.evaluate(async () => {
          // The callbacks are awaited one after another, so these are four separate idle moments;
          // asking for all four at once could let them share one.
          for (let moment = 0; moment < 4; moment++) {
            await new Promise((idle) => requestIdleCallback(idle));
          }
        });
        return this.started === before && this.underWay.size === 0;
      })
      .toBe(true);
  }
}

const test = backTest.extend<{ requests: PageRequests }>({
  requests: [
    async ({ page }, use) => {
      // The tracker attaches its listeners before the first navigation, so no request of the test
      // escapes the count. The route must also precede goto, as it answers for an address that has
      // no real server. Being automatic, the fixture gives the stub page to tests that do not ask
      // for requests as well.
      const requests = new PageRequests(page);
      await page.route(`${BEFORE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Before</title><h1>Before</h1>' }));
      await page.goto(BEFORE);
      await use(requests);
    },
    { auto: true },
  ],
});

/**
 * The length covers entries ahead of the current one too, so going back does not lower it.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Presses the browser's back button on a first screen, once the app has loaded what it loads ahead, and expects the page before. */
async function leaveWithBack(page: Page, requests: PageRequests): Promise<void> {
  await requests.loadedAhead();
  await settled(page);
  // Returns once a navigation is committed, without waiting for a load event. The checks below
  // retry, so they pass as soon as the page before is reached, even if that is after this call.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(BEFORE);
  await expect(page.getByRole('heading', { name: 'Before' })).toBeVisible();
}

test.describe("the browser's back button", () => {
  test('goes back on the root stack, one screen per press', async ({ app, page, backButton }) => {
    await app.start();
    await backButton.ready();
    await app.screen('page-signin').getByRole('button', { name: english['Forgot'], exact: true }).click();
    await app.screen('page-password').getByRole('button', { name: english['Submit'], exact: true }).click();
    await expect(app.screen('page-otp')).toBeVisible();

    // Three screens are stacked before the loop: sign-in, password and otp. The first press leaves
    // two, the second one. Waiting for screen and depth each time keeps the next press from
    // landing in the middle of a transition.
    for (const [screen, screens] of [
      ['page-password', 2],
      ['page-signin', 1],
    ] as const) {
      await backButton.pressInBrowser();
      await expect(app.screen(screen)).toBeVisible();
      await expect.poll(() => depth(page, ROOT_STACK)).toBe(screens);
    }
  });

  test("goes back on the home tab's stack, one screen per press, brings the tab bar back and then leaves", async ({
    app,
    page,
    backButton,
    requests,
  }) => {
    const order = new OrderDriver(app);
    await startSignedIn(app, backButton);
    await order.openFromHome();
    await order.next('page-selectclothes');
    await order.next('page-orderconfirmed');
    await expect(app.screen('page-selectaddress')).toBeVisible();
    await expect(app.tabBar()).toBeHidden();

    // The home tab holds four screens here, page-selectaddress on top, so three presses bring the
    // depth to 3, 2 and 1.
    for (const [screen, screens] of [
      ['page-orderconfirmed', 3],
      ['page-selectclothes', 2],
      ['page-home', 1],
    ] as const) {
      await backButton.pressInBrowser();
      await expect(app.screen(screen)).toBeVisible();
      await expect.poll(() => app.tabStackDepth('home')).toBe(screens);
    }
    await expect(app.tabBar()).toBeVisible();
    // With one screen left on the root stack as well as on the home tab's, nothing remains to go
    // back to inside the app, and the next press has to leave it.
    await expect.poll(() => depth(page, ROOT_STACK)).toBe(1);

    await leaveWithBack(page, requests);
  });

  test("goes back on the account tab's stack", async ({ app, page, backButton }) => {
    await startSignedIn(app, backButton);
    // Tabs count from 0, so this is the fourth button.
    await app.tabButton(3).click();
    await app.screen('page-account').getByRole('button', { name: english['About_us'], exact: true }).click();
    await expect(app.screen('page-about')).toBeVisible();

    await backButton.pressInBrowser();
    await expect(app.screen('page-account')).toBeVisible();
    await expect(app.tabBar()).toBeVisible();
    await expect.poll(() => depth(page, tabStack('account'))).toBe(1);
  });

  const modals = [
    {
      modal: 'the buy sheet',
      selector: 'page-buyappalert',
      open: (app: AppDriver) => app.screen('page-home').getByRole('button', { name: english['buy_this_app'] }).click(),
    },
    {
      modal: 'the newsletter popup',
      selector: 'page-kx_popup',
      // Runs in the page and calls a function found on its window, which must exist by then; the
      // cast is needed because the Window type does not declare it.
      open: (app: AppDriver) => app.page.evaluate(() => (window as unknown as { showHeldNewsletter: () => void }).showHeldNewsletter()),
    },
  ];
  for (const { modal, selector, open } of modals) {
    test(`closes ${modal} and keeps the screen beneath as it was`, async ({ app, page, backButton }) => {
      await startSignedIn(app, backButton);
      await open(app);
      await expect(page.locator(`ion-modal ${selector}`)).toBeVisible();

      await backButton.pressInBrowser();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(app.screen('page-home')).toBeVisible();
      await expect(app.tabBar()).toBeVisible();
      // A depth of 1, with home still showing, means the press was spent on the modal and did not
      // reach the screens beneath.
      await expect.poll(() => app.tabStackDepth('home')).toBe(1);
      await expect(page).toHaveURL('/');
    });
  }

  test('closes the top one of two modals first, over a pushed screen, and then goes back', async ({ app, page, backButton }) => {
    const order = new OrderDriver(app);
    await startSignedIn(app, backButton);
    await app.screen('page-home').getByRole('button', { name: english['buy_this_app'] }).click();
    await expect(page.locator('ion-modal page-buyappalert')).toBeVisible();
    // Opened second, the newsletter lies on top, so the first press must remove it and leave the
    // buy sheet visible.
    await page.evaluate(() => (window as unknown as { showHeldNewsletter: () => void }).showHeldNewsletter());
    await expect(page.locator('ion-modal page-kx_popup')).toBeVisible();

    await backButton.pressInBrowser();
    await expect(page.locator('ion-modal page-kx_popup')).toHaveCount(0);
    await expect(page.locator('ion-modal page-buyappalert')).toBeVisible();
    await backButton.pressInBrowser();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await order.openFromHome();
    await backButton.pressInBrowser();
    await expect(app.screen('page-home')).toBeVisible();
  });

  const firstScreens = [
    { screen: 'the sign-in screen', open: (app: AppDriver) => app.start() },
    { screen: 'the home screen', open: (app: AppDriver) => app.start().then(() => app.signIn()) },
    {
      screen: 'the language screen, first of the account tab',
      open: (app: AppDriver) =>
        app
          .start()
          .then(() => app.signIn())
          .then(() => openLanguages(app, english)),
    },
  ];
  for (const { screen, open } of firstScreens) {
    test(`on ${screen} leaves the app for the page before it`, async ({ app, page, backButton, requests }) => {
      await open(app);
      // The open functions start the app without handling the back button, so readiness is awaited
      // here before the press.
      await backButton.ready();
      await leaveWithBack(page, requests);
    });
  }

  test('takes one entry of history, at the same address, which a reload keeps and starts at sign-in with', async ({
    app,
    page,
    backButton,
    requests,
  }) => {
    // Taken while the stub page is open, so it is the baseline for both later readings.
    const before = await historyLength(page);
    await startSignedIn(app, backButton);
    const order = new OrderDriver(app);
    await order.openFromHome();
    // Opening the order, going back and opening it again checks that repeated moves between
    // screens pile up no further entries.
    await backButton.pressInBrowser();
    await order.openFromHome();
    await expect(page).toHaveURL('/');
    // One entry comes from loading the app and one from the app itself. With a baseline of 2 the
    // length must be 4, here and again after the restart.
    expect(await historyLength(page)).toBe(before + 2);

    // A reload too cuts off what is on its way.
    await requests.loadedAhead();
    await app.restart();
    await backButton.ready();
    expect(await historyLength(page)).toBe(before + 2);
    await leaveWithBack(page, requests);
  });
});
