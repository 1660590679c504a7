/*
 * Checks the home screen in the browser, once with English and once with Arabic as the stored
 * language. Translated texts are expected as the app's own catalogue files give them, while demo
 * content such as service names is spelled out because it reads the same in both languages. Each
 * test starts the app, signs in and works on the home page's locator. Positions are measured after
 * app.settled(), since a box read in mid-transition would be off. The side on which a line ends
 * decides the swipe direction and where the floating button is expected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { makerService } from '../src/app/maker-service';
import { expect, test, type AppDriver } from './support/app';
import { afterTapsSettle } from './support/quiet';

type Catalogue = Record<string, string>;

/**
 * Reads synchronously because the texts are needed while the describe blocks are being declared,
 * before a test runs. A missing file or broken JSON therefore fails the loading of the tests, not
 * a single assertion.
 */
const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n', `${code}.json`), 'utf8')) as Catalogue;

/**
 * In the order of the rows on screen: the row at index n must show the text of key n. The
 * spellings are catalogue keys and have to match the JSON files letter for letter.
 */
const STATUS_KEYS = ['Order_Confirmed', 'Order_Picked_up', 'Order_Inporcess', 'Order_Dispatched', 'Order_Delivered'];
/**
 * Compared with the cards by position, and spelled exactly as the screen shows them.
 */
const SERVICES = [
  { title: 'Wash & Fold', small: 'Min 12 Hours' },
  { title: 'Wash & Iorn', small: 'Min 6 Hours' },
  { title: 'Dry Clean', small: 'Min 24 Hours' },
];

const languages = [
  { code: 'en', endSide: 'right' },
  { code: 'ar', endSide: 'left' },
] as const;

async function openHome(app: AppDriver): Promise<Locator> {
  await app.start();
  await app.signIn();
  return app.screen('page-home');
}

for (const language of languages) {
  test.describe(`home screen (${language.code})`, () => {
    test.use({ storedLanguage: language.code });
    const texts = catalogue(language.code);

    test('shows the title, the banners and the services', async ({ app }) => {
      const home = await openHome(app);

      const title = home.locator('ion-title');
      // The title is made of two catalogue entries joined without a space, so a gap between the
      // two parts would fail here.
      await expect(title).toHaveText(texts['Rin'] + texts['zel']);
      await app.settled();
      const weights = await title.evaluate((element) => ({
        bold: getComputedStyle(element.querySelector('strong')!).fontWeight,
        regular: getComputedStyle(element).fontWeight,
      }));
      expect(Number(weights.bold)).toBeGreaterThanOrEqual(700);
      expect(Number(weights.regular)).toBe(400);

      const slides = home.locator('app-slide-carousel [aria-roledescription="slide"]');
      await expect(slides).toHaveCount(3);
      for (const slide of await slides.all()) {
        const heading = slide.getByRole('heading');
        // innerText gives a rendered line break as a newline, so the pattern demands that the
        // heading really breaks before "First Order". textContent would not show that.
        expect(await heading.innerText()).toMatch(/^Flat 50% off on\s*\nFirst Order$/);
        await expect(slide.getByRole('button', { name: texts['View_all_offiers'] })).toBeVisible();
      }

      await expect(home.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
      const cards = home.locator('.services button');
      await expect(cards).toHaveCount(3);
      for (const [index, service] of SERVICES.entries()) {
        await expect(cards.nth(index)).toContainText(service.title);
        await expect(cards.nth(index)).toContainText(service.small);
      }
    });

    test('keeps the three service cards on one line and scrolls them sideways', async ({ app }) => {
      const home = await openHome(app);
      const scroller = home.locator('.services');
      const cards = await scroller.locator('button').all();
      await app.settled();
      const boxes = await Promise.all(cards.map((card) => card.boundingBox()));

      // With a precision of 0, toBeCloseTo accepts a difference below 0.5: 165.4 passes and 165.6
      // fails. That leaves room for sub-pixel layout.
      expect((await scroller.boundingBox())?.height).toBeCloseTo(165, 0);
      for (const box of boxes) {
        expect(box?.width).toBeCloseTo(140, 0);
        // Equal tops prove that no card has wrapped to a second line.
        expect(box?.y).toBe(boxes[0]?.y);
      }
      // The last card must be at least partly cut off at first. Otherwise the row would have
      // nothing to scroll, and the check after scrolling would prove nothing.
      await expect(cards[2]).not.toBeInViewport({ ratio: 1 });
      await cards[2].scrollIntoViewIfNeeded();
      await expect(cards[2]).toBeInViewport({ ratio: 1 });
    });

    test('lists five orders under "Your Active Order (2)"', async ({ app }) => {
      const home = await openHome(app);
      await expect(home.getByRole('heading', { name: texts['Your_Active_Order'] })).toBeVisible();
      await expect(home.getByText(texts['Past_Orders'], { exact: true })).toBeVisible();

      const rows = home.locator('ion-list.orders ion-item');
      await expect(rows).toHaveCount(STATUS_KEYS.length);
      for (const [index, key] of STATUS_KEYS.entries()) {
        const row = rows.nth(index);
        await expect(row.getByRole('heading')).toHaveText(`${texts['Order_No']}: 22145052`);
        await expect(row.locator('ion-label p')).toHaveText(texts[key]);
        await expect(row.locator('ion-note')).toContainText('$256');
        await expect(row.locator('ion-note')).toContainText('25 June, 2018');
      }
    });

    test('each service card opens the clothes selection without the tab bar', async ({ app }) => {
      const home = await openHome(app);
      for (const index of SERVICES.keys()) {
        await home.locator('.services button').nth(index).click();
        await expect(app.screen('page-selectclothes')).toBeVisible();
        await expect(app.tabBar()).toBeHidden();
        // Two pages deep means the selection was pushed on top of home within the same tab, not
        // put in its place.
        expect(await app.tabStackDepth('home')).toBe(2);

        await app.back('page-selectclothes');
        await expect(app.screen('page-home')).toBeVisible();
        await expect(app.tabBar()).toBeVisible();
        // Polled because home can already be visible while the page that was left is still being
        // taken off the stack. The next round needs the depth back at 1, or its own check for 2
        // would fail.
        await expect.poll(() => app.tabStackDepth('home')).toBe(1);
      }
    });

    test('texts, headings and order rows do nothing when tapped', async ({ app, page }) => {
      const home = await openHome(app);
      // Taken before the taps and compared at the end, so a change to a visible text counts as a
      // reaction, even if no screen opens.
      const before = await home.innerText();
      const inert = [
        home.locator('app-slide-carousel ion-button').first(),
        home.getByRole('heading', { name: 'Services', exact: true }),
        home.getByRole('heading', { name: texts['Your_Active_Order'] }),
        home.getByText(texts['Past_Orders'], { exact: true }),
        ...(await home.locator('ion-list.orders ion-item').all()),
      ];
      // The taps go in as a callback so that the helper surrounds them. The checks below show an
      // absence and would pass too early if they ran before a late reaction.
      await afterTapsSettle(page, async () => {
        for (const target of inert) {
          await target.click();
        }
      });

      await expect(home).toBeVisible();
      await expect(app.tabBar()).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await app.tabStackDepth('home')).toBe(1);
      expect(await home.innerText()).toBe(before);
    });

    test('the page dots sit at the bottom left and follow the banners up to the last one', async ({ app }) => {
      const home = await openHome(app);
      const carousel = home.locator('app-slide-carousel');
      const dots = carousel.locator('.slide-dot');
      await app.settled();
      const carouselBox = (await carousel.boundingBox())!;
      const dotsBox = (await carousel.locator('.slide-dots').boundingBox())!;
      const bannerBox = (await carousel.locator('img').first().boundingBox())!;

      // Equal heights mean the dots lie over the banner and add no strip of their own below it.
      expect(carouselBox.height).toBeCloseTo(bannerBox.height, 0);
      // Measured from the physical left edge in both languages: the dots are not expected to
      // change sides in Arabic.
      expect(dotsBox.x - carouselBox.x).toBeLessThan(carouselBox.width / 4);
      expect(dotsBox.y).toBeGreaterThan(carouselBox.y + carouselBox.height / 2);
      await expect(dots.nth(0)).toHaveClass(/current/);

      // Each swipe moves one banner, and a swipe past the last one leaves it there.
      const track = carousel.locator('.slide-track');
      // In a right-to-left scroller scrollLeft starts at 0 and goes negative, so moving on to the
      // next banner takes a negative distance there.
      const forwards = language.endSide === 'right' ? 1 : -1;
      for (const expected of [1, 2, 2]) {
        // Asks for two widths at once but expects one banner of progress. From the first banner
        // the request would reach the third, yet dot 1 must become current, so the track has to
        // stop at each slide.
        await track.evaluate((element, sign) => element.scrollBy({ left: sign * element.clientWidth * 2 }), forwards);
        await expect(dots.nth(expected)).toHaveClass(/current/);
      }
      await expect(carousel.locator('.current')).toHaveCount(1);
      // A ratio of 0.99 rather than 1 tolerates a fraction of a pixel left over from scrolling.
      await expect(carousel.locator('[aria-roledescription="slide"]').nth(2)).toBeInViewport({ ratio: 0.99 });
    });

    test(`the "Buy this App" button floats at the ${language.endSide} above the tab bar`, async ({ app, page }) => {
      const home = await openHome(app);
      const button = home.getByRole('button', { name: texts['buy_this_app'] });
      await expect(button).toBeVisible();

      const viewport = page.viewportSize()!;
      await app.settled();
      const box = (await button.boundingBox())!;
      const tabBarBox = (await app.tabBar().boundingBox())!;
      expect(viewport.height - (box.y + box.height)).toBeCloseTo(75, 0);
      expect(box.y + box.height).toBeLessThan(tabBarBox.y);
      // The distance to the edge where lines end. In a 400 px viewport, a button at x 315 with
      // width 60 gives 400 - 375 = 25; in Arabic x itself has to be 25.
      const inset = language.endSide === 'right' ? viewport.width - (box.x + box.width) : box.x;
      expect(inset).toBeCloseTo(25, 0);

      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A hit test at the button's centre: visibility alone would not reveal another element lying
      // over it. If the button is covered, closest() finds a different ion-button or none, and the
      // next expectation fails.
      const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-button')?.className, centre);
      expect(onTop).toContain('buy-this-app');

      // A duration of 0 jumps without animation. The button's box must then be exactly the same as
      // before, which shows that it does not scroll with the content.
      await home.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await app.settled();
      expect(await button.boundingBox()).toEqual(box);
    });

    test('the "Buy this App" button presents the sheet', async ({ app, page }) => {
      // The sheet asks the maker's services; answer for them so nothing leaves the machine.
      for (const origin of [makerService.dashboardUrl, makerService.fileStoreUrl]) {
        // Registered before the tap, because a route handles just the requests made after it is in
        // place. One reply serves both origins.
        await page.context().route(`${origin}/**`, (route) => route.fulfill({ json: { link: 'https://wa.example.com/send' } }));
      }
      const home = await openHome(app);
      await home.getByRole('button', { name: texts['buy_this_app'] }).click();
      await expect(app.screen('page-buyappalert')).toBeVisible();
      // Home stays in the DOM because the sheet is presented over it and does not replace it.
      await expect(home).toBeAttached();
    });
  });
}
