/*
 * Checks that the second brand's name and accent reach the title, the manifest, the tabs, the
 * bottom bar and the pictures of the branded build. The expected values derive from SECOND_BRAND:
 * an rgb() string for computed styles, a hex string for the meta tag and manifest, and raw
 * channels for picture pixels. Styles and pixels are read inside the page after app.start, and
 * after app.signIn where the screen needs it. The dark block judges backgrounds by luminance and
 * registers the shared accessibility and focus ring checks with this build's test object.
 */
import type { Page } from '@playwright/test';
import { screenChecks } from '../support/accessibility';
import { ringChecks } from '../support/control-kinds';
import { expect } from '../support/app';
import { OrderDriver } from '../support/order';
import { SECOND_BRAND, test } from './branded';

// The build of build.setup.ts: the project with e2e/branded/brand.json applied.
const ACCENT = `rgb(${SECOND_BRAND.accent.join(', ')})`;
const SHIPPED_ACCENT = [24, 194, 239];

/** How many opaque pixels of a picture are exactly the new accent, and how many near the shipped one. */
function accentPixels(page: Page, picture: string): Promise<{ brand: number; shipped: number }> {
  // The callback runs in the browser and cannot see this module's constants, so the picture and
  // both colours travel as an argument. A relative picture path resolves against the open page,
  // which is why the app must be started first.
  return page.evaluate(
    async ({ picture, brand, shipped }) => {
      const image = new Image();
      image.src = picture;
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // Pixels that are not fully opaque are left out, so blended edges do not count. With a
      // tolerance of 12 the shipped accent covers red 12 to 36, green 182 to 206 and blue 227 to
      // 251.
      const near = (at: number, colour: number[], tolerance: number) =>
        data[at + 3] === 255 && colour.every((channel, index) => Math.abs(data[at + index] - channel) <= tolerance);
      const counts = { brand: 0, shipped: 0 };
      for (let at = 0; at < data.length; at += 4) {
        if (near(at, brand, 0)) counts.brand++;
        if (near(at, shipped, 12)) counts.shipped++;
      }
      return counts;
    },
    { picture, brand: [...SECOND_BRAND.accent], shipped: SHIPPED_ACCENT },
  );
}

const luminanceOf = (rgb: string): number => {
  const [r, g, b] = rgb
    .match(/\d+/g)!
    .slice(0, 3)
    .map((channel) => {
      const c = Number(channel) / 255;
      // Undoes the sRGB gamma per channel. For rgb(34, 34, 34) each channel gives about 0.016, and
      // as the weights below add up to 1 the luminance is 0.016 too, under the 0.02 limit of the
      // dark tests; rgb(40, 40, 40) gives 0.021 and fails.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The colour the content of the showing screen is drawn on. */
function contentBackground(page: Page, selector: string): Promise<string> {
  return page
    .locator(`${selector}:not(.ion-page-hidden) ion-content`)
    .filter({ visible: true })
    .last()
    .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor);
}

test('the page and the manifest carry the new name and the browser colours follow the brand', async ({ app, page }) => {
  // 123, 63, 228 becomes #7b3fe4. The padding matters for a channel below 16, which would
  // otherwise yield one digit.
  const accent = `#${SECOND_BRAND.accent.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  await app.start();
  await expect(page).toHaveTitle(`${SECOND_BRAND.name} App`);
  await app.signIn();
  // A screen's title comes first, then the app's name as the brand gives it.
  await expect(page).toHaveTitle(`Rinzel - ${SECOND_BRAND.name} App`);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', accent);
  const manifest = await (await page.request.get('manifest.webmanifest')).json();
  // The second brand keeps the shipped light background.
  expect(manifest).toMatchObject({
    name: SECOND_BRAND.name,
    short_name: SECOND_BRAND.name,
    theme_color: accent,
    background_color: '#f2f4f7',
  });
});

test('the selected tab and a bottom bar are drawn in the new accent', async ({ app }) => {
  await app.start();
  await app.signIn();
  const selected = app.tabButton(0);
  await expect(selected).toHaveClass(/tab-selected/);
  await app.settled();
  // The colour is read once, without retrying, so the tab must be selected and the app settled
  // before this.
  expect(await selected.locator('ion-icon').evaluate((icon) => getComputedStyle(icon).color)).toBe(ACCENT);
  expect(await selected.evaluate((button) => getComputedStyle(button, '::before').backgroundColor)).toBe(ACCENT);

  const order = new OrderDriver(app);
  await order.openFromHome();
  await order.settle();
  const bar = order.screen('page-selectclothes').locator('app-bottom-bar .bottom-bar');
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(ACCENT);
});

// logo2 holds logo.svg as a picture of its own.
for (const picture of ['assets/imgs/logo.png', 'assets/imgs/logo2.png', 'assets/imgs/banner.png']) {
  test(`${picture} is drawn in the new accent`, async ({ app, page }) => {
    await app.start();
    const pixels = await accentPixels(page, picture);
    // Guards the next check: a blank picture would also have no shipped pixels.
    expect(pixels.brand, 'pixels of the new accent').toBeGreaterThan(100);
    expect(pixels.shipped, 'pixels of the shipped accent').toBe(0);
  });
}

test.describe('with the device in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the content is drawn on a dark background, in the same accent', async ({ app, page }) => {
    await app.start();
    await app.settled();
    expect(luminanceOf(await contentBackground(page, 'page-signin'))).toBeLessThan(0.02);
    await app.signIn();
    await app.settled();
    expect(luminanceOf(await contentBackground(page, 'page-home'))).toBeLessThan(0.02);
    expect(
      await app
        .tabButton(0)
        .locator('ion-icon')
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe(ACCENT);
  });

  for (const code of ['en', 'ar']) {
    test.describe(`accessibility (${code})`, () => {
      test.use({ storedLanguage: code });
      screenChecks(test, code);
    });
  }

  test.describe('focus ring', () => {
    ringChecks(test, 'en');
  });
});
