import type { Locator } from '@playwright/test';
import { SCREENS } from '../support/accessibility';
import { AppDriver, expect } from '../support/app';
import { catalogue } from '../support/entry';
import { Rgb, contrastRatio, inkOf, luminance, mostCommon, shareReaching, shownPixels } from '../support/shown-colours';
import { test } from './branded';

// The build of build.setup.ts: a brand that follows the device's dark setting.
const texts = catalogue('en');

/** WCAG 1.4.11: what a picture draws must stand out from what it stands on. */
const NON_TEXT_CONTRAST = 3;

async function show(app: AppDriver, screen: string): Promise<Locator> {
  await SCREENS.find((entry) => entry.screen === screen)!.reach(app, texts);
  const shown = app.screen(screen);
  await expect(shown).toBeVisible();
  return shown;
}

/** A segment button of the address, payment or saved-address screens, by its label. */
const segmentButton = (screen: Locator, labelKey: string): Locator =>
  screen.locator('ion-segment-button').filter({ hasText: texts[labelKey] });

interface PictureCase {
  picture: string;
  screen: string;
  /** The picture on the screen that shows, after `select` (a label) has been tapped, if given. */
  find: (screen: Locator) => Locator;
  select?: string;
  /** Where, across the picture's width, the drawing that must stand out starts (the wordmark beside the mark). */
  drawingFrom?: number;
}

const segmentPicture =
  (labelKey: string) =>
  (screen: Locator): Locator =>
    segmentButton(screen, labelKey).locator('img');

const PICTURES: PictureCase[] = [
  { picture: 'office.png (Office)', screen: 'page-selectaddress', find: segmentPicture('Office') },
  { picture: 'location.png (Other)', screen: 'page-selectaddress', find: segmentPicture('Other') },
  { picture: 'home.png (Home)', screen: 'page-selectaddress', find: segmentPicture('Home'), select: 'Office' },
  { picture: 'office.png on the saved addresses', screen: 'page-addaddress', find: segmentPicture('Office') },
  { picture: 'credit.png (Credit Card)', screen: 'page-payment', find: segmentPicture('Credit_Card') },
  { picture: 'cod.png (Cash on Delivery)', screen: 'page-payment', find: segmentPicture('Cash_on_Delivery') },
  { picture: 'debit.png (Debit Card)', screen: 'page-payment', find: segmentPicture('Debit_Card'), select: 'Credit_Card' },
  { picture: 'delivery.png (Delivery)', screen: 'page-selectdate', find: segmentPicture('Delivery') },
  { picture: 'pick.png (Pick up)', screen: 'page-selectdate', find: segmentPicture('Pick_up'), select: 'Delivery' },
  {
    picture: 'logo2.png, its wordmark, on About',
    screen: 'page-about',
    find: (screen) => screen.locator('img.about-logo'),
    drawingFrom: 0.25,
  },
  { picture: 'logo2.png, its wordmark, on Terms', screen: 'page-tnc', find: (screen) => screen.locator('img.tnc-logo'), drawingFrom: 0.25 },
  { picture: 'KX_black_logo.png (Developed by)', screen: 'page-account', find: (screen) => screen.locator('.developed-by-row img') },
];

// Each picture is looked at as the light theme shows it, then, on the same screen, with the device
// turned dark: the ink that draws it on white (navy, black) must stand out as much in the dark.
test.describe('pictures when the device turns dark', () => {
  for (const { picture, screen, find, select, drawingFrom } of PICTURES) {
    test(`${picture}: its ink stands out from the dark background`, async ({ app, page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      const shown = await show(app, screen);
      if (select) await segmentButton(shown, select).click();
      await app.settled();
      const image = find(shown);
      const box = (await image.boundingBox())!;
      const from = box.width * (drawingFrom ?? 0);
      const drawing = { x: from, y: 0, width: box.width - from, height: box.height };

      const light = await shownPixels(image, drawing);
      const ink = inkOf(light);
      expect(ink.length / light.length, `share of ${picture} drawn in ink`).toBeGreaterThan(0.02);
      expect(shareReaching(light, ink, NON_TEXT_CONTRAST), `its ink in the light theme`).toBe(1);

      await page.emulateMedia({ colorScheme: 'dark' });
      await app.settled();
      const dark = await shownPixels(image, drawing);
      expect(dark.length, 'the same picture, the same size').toBe(light.length);
      const content = shown.locator('ion-content');
      const top = { x: 0, y: 0, width: (await content.boundingBox())!.width, height: 20 };
      expect(luminance(await surfaceOf(content, top)), 'the screen turned dark').toBeLessThan(0.05);
      const background = mostCommon(dark);
      expect(
        shareReaching(dark, ink, NON_TEXT_CONTRAST),
        `its ink at ${NON_TEXT_CONTRAST}:1 on rgb(${background.join(', ')})`,
      ).toBeGreaterThan(0.9);
    });
  }
});

/** The colour a part of an element shows most. */
async function surfaceOf(element: Locator, part: { x: number; y: number; width: number; height: number }): Promise<Rgb> {
  return mostCommon(await shownPixels(element, part));
}

// The entry screens' fields stand straight on the page, as in the light theme: no lighter box behind
// them, and no lighter bar above the sign-in screen's logo.
for (const colorScheme of ['dark', 'light'] as const) {
  for (const code of ['en', 'ar']) {
    test.describe(`entry screens with the device ${colorScheme} (${code})`, () => {
      test.use({ colorScheme, storedLanguage: code });
      const language = catalogue(code);

      for (const screen of ['page-signin', 'page-signup', 'page-password']) {
        test(`${screen}: the fields stand on the page`, async ({ app }) => {
          await SCREENS.find((entry) => entry.screen === screen)!.reach(app, language);
          const shown = app.screen(screen);
          await expect(shown).toBeVisible();
          await app.settled();
          const content = shown.locator('ion-content');
          const list = shown.locator('ion-list').first();
          const [contentBox, listBox, fieldBox] = await Promise.all([
            content.boundingBox(),
            list.boundingBox(),
            list.locator('ion-item').first().boundingBox(),
          ]);
          // The page itself: the content's inner margin beside the list.
          const margin = { x: 0, y: listBox!.y - contentBox!.y, width: listBox!.x - contentBox!.x, height: listBox!.height };
          const page = await surfaceOf(content, margin);
          // The list's own edge: the strip above its first row, across the whole list.
          const listEdge = await surfaceOf(list, { x: 0, y: 0, width: listBox!.width, height: fieldBox!.y - listBox!.y });
          const field = await surfaceOf(list.locator('ion-item').first(), { x: 0, y: 0, width: fieldBox!.width, height: fieldBox!.height });
          expect(listEdge, 'the colour around the fields').toEqual(page);
          expect(contrastRatio(field, page), 'a field against the page').toBeGreaterThan(1.05);
          if (screen === 'page-signin') {
            const header = shown.locator('ion-header');
            const headerBox = (await header.boundingBox())!;
            expect(
              await surfaceOf(header, { x: 0, y: 0, width: headerBox.width, height: headerBox.height }),
              'the bar above the logo',
            ).toEqual(page);
          }
        });
      }
    });
  }
}

// The page's scripts wait for a stylesheet only where it applies: a light device starts the app
// while the dark theme is still on its way (a dark one waits for it, and shows no light frame).
test('on a light device the first screen comes without waiting for the dark stylesheet', async ({ page }) => {
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/dark-theme.css', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('page-signin ion-button').first()).toBeVisible();
  const arrived = page.waitForResponse('**/dark-theme.css');
  release();
  await arrived;
});
