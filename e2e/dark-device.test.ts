import type { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { Rgb, luminance } from './support/shown-colours';

/** The colour a screen's content is drawn on. */
const contentBackground = async (screen: Locator): Promise<Rgb> => {
  const colour = await screen
    .locator('ion-content')
    .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor);
  return colour.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;
};

// The shipped brand does not follow the device's dark setting ("dark": "never" in brand.json): on a
// dark device it looks as on a light one and loads nothing of the dark theme.
test.describe('the shipped brand on a dark device', () => {
  test.use({ colorScheme: 'dark' });

  test('keeps its light screens and asks for no dark stylesheet or picture', async ({ app, page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await app.start();
    await app.settled();
    expect(luminance(await contentBackground(app.screen('page-signin'))), 'the sign-in screen').toBe(1);
    await app.signIn();
    await app.settled();
    expect(luminance(await contentBackground(app.screen('page-home'))), 'the home screen').toBeGreaterThan(0.85);
    expect(asked.filter((path) => /dark/.test(path))).toEqual([]);
  });
});
