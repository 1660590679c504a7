/*
 * Drives the account screen, the screens reached from it and the offers tab in a browser, once
 * with English and once with Arabic as the stored language. Labels that follow the language are
 * looked up in the JSON catalogues under src/assets, while status messages and offers are compared
 * with fixed English texts in both runs. Tests that open several screens in a row rely on
 * openAndReturn to bring the app back to the account's first screen before the next one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { makerService } from '../src/app/maker-service';
import { expect, test, type AppDriver } from './support/app';

type Catalogue = Record<string, string>;

const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n', `${code}.json`), 'utf8')) as Catalogue;

/**
 * Top to bottom as the screen shows them: toHaveText with an array wants the same number of items
 * in the same order, so adding or moving a row means editing this list.
 */
const ROW_KEYS = ['My_Orders', 'My_address', 'About_us', 'Contact_us', 'Terms_Services', 'change_language', 'Logout'];
const PUSHED_BY_ROW = [
  { key: 'My_Orders', screen: 'page-myorders' },
  { key: 'My_address', screen: 'page-addaddress' },
  { key: 'About_us', screen: 'page-about' },
  { key: 'Contact_us', screen: 'page-contact' },
  { key: 'Terms_Services', screen: 'page-tnc' },
];

const STATUS_DETAIL = 'Your order No. 123456345 is confirmed now. pick up guy will reach on selected date & time.';
const STATUS_TITLES = [
  'Order Confirmed',
  'Order Ready to Deliver',
  'Order is under process',
  'Order Delivered',
  'Order Ready to Deliver',
  'Order is under process',
  'Order Delivered',
];
const STATUS_LISTS = [
  { name: 'notification list', screen: 'page-notification', titleKey: 'Notification' },
  { name: 'order history', screen: 'page-myorders', titleKey: 'My_Orders' },
];

const OFFERS = [
  {
    title: 'New User? First Wash Free!!',
    detail: "Oh! You're new User? Order & get your first washing up to 3 Cloths are free. You need to register",
    code: 'NEWFREE3',
  },
  { title: 'Upto 20% Discout on Credit Card Payment', detail: STATUS_DETAIL, code: 'CREDIT20' },
  { title: 'Summer Offier: Pay for Wash & get Iorned Free', detail: STATUS_DETAIL, code: 'FREEIRON' },
];

/** Opens a pushed screen from the account screen, checks it covers the tab bar, and goes back. */
async function openAndReturn(app: AppDriver, control: Locator, screen: string): Promise<void> {
  await control.click();
  await expect(app.screen(screen)).toBeVisible();
  await expect(app.tabBar()).toBeHidden();
  await app.back(screen);
  await expect(app.screen('page-account')).toBeVisible();
  await expect(app.tabBar()).toBeVisible();
  // The depth is a plain number read once, so it is polled until the pushed screen has left the
  // stack. A depth of 2 here would mean the screen is out of sight but still held.
  await expect.poll(() => app.tabStackDepth('account')).toBe(1);
}

// Both runs are registered while the file loads, so a catalogue that is absent or not valid JSON
// stops the whole file from loading. The code in the describe title keeps the test titles
// distinct.
for (const code of ['en', 'ar']) {
  test.describe(`account area (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    test('shows the profile header, the seven rows and the version line', async ({ app }) => {
      const account = await app.openAccount();
      await expect(account.locator('ion-title')).toHaveText(texts['Account']);
      const header = account.locator('.profile-header');
      await expect(header).toContainText('Dax Merrow');
      await expect(header).toContainText(texts['View_profile']);
      await expect(account.locator('ion-list ion-item')).toHaveText(ROW_KEYS.map((key) => texts[key].trim()));
      await expect(account.getByText('Tavel labs Version 2.0.101', { exact: true })).toBeVisible();
    });

    test('the picture, the name and "View profile" each open the profile', async ({ app }) => {
      const account = await app.openAccount();
      const header = account.locator('.profile-header');
      // Locators are looked up again at each click, so these three still work after the account
      // screen has been covered and uncovered.
      for (const part of [header.locator('img'), header.getByText('Dax Merrow'), header.getByText(texts['View_profile'])]) {
        await openAndReturn(app, part, 'page-profile');
      }
    });

    test('each row opens its screen and the back control returns to the account', async ({ app }) => {
      const account = await app.openAccount();
      for (const row of PUSHED_BY_ROW) {
        const control = account.getByRole('button', { name: texts[row.key].trim(), exact: true });
        await openAndReturn(app, control, row.screen);
      }
    });

    test("the developed-by row opens the maker's site in a new page", async ({ app, page }) => {
      const site = new URL(makerService.websiteUrl);
      // Routed on the context, since a route on the page would not cover the popup, and before the
      // click, so that the popup's first request is already answered here without the network.
      await page.context().route(
        (url) => url.origin === site.origin,
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>Maker</title>' }),
      );
      const account = await app.openAccount();
      // Not awaited yet: the popup comes only after the click, so awaiting it here would wait
      // until the timeout.
      const popup = page.waitForEvent('popup');
      await account.getByRole('button', { name: texts['developed_by'] }).click();

      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(site.href);
      await expect(account).toBeVisible();
    });

    for (const list of STATUS_LISTS) {
      test(`the ${list.name} shows the seven status messages in English`, async ({ app }) => {
        const account = await app.openAccount();
        if (list.screen === 'page-notification') {
          await app.tabButton(1).click();
        } else {
          await account.getByRole('button', { name: texts['My_Orders'].trim(), exact: true }).click();
        }
        const screen = app.screen(list.screen);
        await expect(screen.locator('ion-title')).toHaveText(texts[list.titleKey]);

        const rows = screen.locator('ion-item');
        await expect(rows.getByRole('heading')).toHaveText(STATUS_TITLES);
        await expect(rows.locator('p')).toHaveText(STATUS_TITLES.map(() => STATUS_DETAIL));
        await expect(rows.locator('ion-note')).toHaveText(STATUS_TITLES.map(() => '12:00 pm'));
        const images = await rows.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('src')));
        // Rows 5 to 7 show the same pictures as rows 2 to 4, as their titles repeat. With the next
        // check, the seven rows use exactly four pictures; that check also fails if no picture was
        // found, which this one alone would let pass.
        expect(images.slice(4)).toEqual(images.slice(1, 4));
        expect(new Set(images.slice(0, 4)).size).toBe(4);

        // The detail is longer than two lines: two are shown and the rest is cut.
        await app.settled();
        const detail = await rows
          .first()
          .locator('p')
          .evaluate((p) => ({
            shown: p.clientHeight,
            full: p.scrollHeight,
            line: parseFloat(getComputedStyle(p).lineHeight),
          }));
        // Zero digits allows a difference below half a pixel, which is needed because clientHeight
        // is a rounded number: a line height of 19.6 gives 39.2 against 39.
        expect(detail.shown).toBeCloseTo(2 * detail.line, 0);
        expect(detail.full).toBeGreaterThan(detail.shown);

        const before = await screen.innerText();
        await rows.nth(2).click();
        await expect(screen).toBeVisible();
        expect(await screen.innerText()).toBe(before);
      });
    }

    test.describe('offers', () => {
      // The test writes and reads the clipboard from the page, which needs these permissions.
      test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

      test('shows the three offers in English with their codes, and copies nothing', async ({ app, page }) => {
        await app.start();
        await app.signIn();
        await app.tabButton(2).click();
        const offers = app.screen('page-offers');
        await expect(offers.locator('ion-title')).toHaveText(texts['Offers']);

        const rows = offers.locator('ion-item');
        await expect(rows.getByRole('heading')).toHaveText(OFFERS.map((offer) => offer.title));
        // "Read more" follows the detail inside the same two-line paragraph.
        await expect(rows.locator('p')).toHaveText(OFFERS.map((offer) => offer.detail + texts['Read_more']));
        await expect(rows.locator('.code')).toHaveText(OFFERS.map((offer) => offer.code));
        await expect(rows.getByText(texts['Tap_to_copy'], { exact: true })).toHaveCount(3);
        await app.settled();
        const codeBorder = await rows
          .locator('.code')
          .first()
          .evaluate((code) => getComputedStyle(code).borderTopStyle);
        expect(codeBorder).toBe('dashed');

        // A known text on the clipboard makes any copy by the clicks below show when it is read
        // back.
        await page.evaluate(() => navigator.clipboard.writeText('sentinel'));
        const before = await offers.innerText();
        for (const row of await rows.all()) {
          await row.locator('.code').click();
          await row.getByText(texts['Tap_to_copy'], { exact: true }).click();
          await row.getByText(texts['Read_more'], { exact: true }).click();
        }
        await expect(offers).toBeVisible();
        expect(await offers.innerText()).toBe(before);
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('sentinel');
        // "Read more" must not push a screen either, which would raise this to 2.
        expect(await app.tabStackDepth('offers')).toBe(1);
      });

      test('a detail that needs more than two lines hides "Read more" with the rest', async ({ app, page }) => {
        // Set before the app starts, so that the first layout is already narrow enough for the
        // detail to wrap past two lines with "Read more" after them.
        await page.setViewportSize({ width: 320, height: 700 });
        await app.start();
        await app.signIn();
        await app.tabButton(2).click();
        const detail = app.screen('page-offers').locator('ion-item p').first();
        await expect(detail).toBeVisible();

        await app.settled();
        const lineHeight = await detail.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight));
        const shown = (await detail.boundingBox())!;
        // Text clipped by its paragraph still has a box and counts as visible to Playwright, so
        // its position is compared instead. With a paragraph at 100 and lines of 20, the paragraph
        // ends at 140 and "Read more" must start at 140 or further down.
        const readMore = (await detail.getByText(texts['Read_more'], { exact: true }).boundingBox())!;
        expect(shown.height).toBeCloseTo(2 * lineHeight, 0);
        expect(readMore.y).toBeGreaterThanOrEqual(shown.y + shown.height);
      });
    });
  });
}
