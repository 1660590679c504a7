/*
 * Checks that links to other sites open in a tab of their own, with no way back into the app's
 * tab. Each entry of LINKS holds the taps that reach one link, and the loop turns it into a test:
 * start waiting for the popup, run the taps, then look at the popup's address and title, its
 * missing opener and the screen the app still shows.
 */
import { AppDriver } from './support/app';
import {
  CHAT_LINK,
  MAKER_SITE,
  MARKETPLACE,
  MakerServices,
  expect,
  jsonReply,
  openSheet,
  promoTest,
  whatsappButton,
} from './support/maker';

/** Every way the app opens a page of another site, with the taps that open it. */
const LINKS: { page: string; url: string; open(app: AppDriver, maker: MakerServices): Promise<void> }[] = [
  {
    page: 'the marketplace listing',
    url: MARKETPLACE,
    async open(app) {
      const sheet = await openSheet(app);
      await sheet.getByRole('button', { name: /Codecanoyon/ }).click();
    },
  },
  {
    page: 'the WhatsApp chat',
    url: CHAT_LINK,
    async open(app, maker) {
      maker.answer('/whatsapp.php', jsonReply({ link: CHAT_LINK }));
      const sheet = await openSheet(app);
      await whatsappButton(sheet).click();
    },
  },
  {
    page: "the maker's web site",
    url: MAKER_SITE,
    async open(app) {
      const account = await app.openAccount();
      await account.getByRole('button', { name: 'Developed by' }).click();
    },
  },
];

promoTest.describe('pages opened from the app', () => {
  for (const link of LINKS) {
    promoTest(`${link.page} opens without a handle on the app's tab`, async ({ app, page, maker }) => {
      // Listens before the taps, because a later wait would miss a popup that came while link.open
      // was still running.
      const popup = page.waitForEvent('popup');
      await link.open(app, maker);
      const opened = await popup;
      await opened.waitForLoadState();

      expect(opened.url()).toBe(link.url);
      await expect(opened).toHaveTitle('away');
      // With an opener the page could send the app's tab to a site of its choosing.
      expect(await opened.evaluate(() => window.opener === null)).toBe(true);
      expect(maker.popups).toHaveLength(1);
      await expect(app.screen(link.url === MAKER_SITE ? 'page-account' : 'page-home')).toBeVisible();
    });
  }
});
