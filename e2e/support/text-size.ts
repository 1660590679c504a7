import { Page } from '@playwright/test';

/**
 * The device's text size at 200 %: the browser's own default font size doubled (what the text size
 * settings of the phone give the web view), so that everything sized in rem, Ionic's texts and the
 * app's, grows with it. See e2e/README.md.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}
