// Language save: from the tap on "SAVE" to every text of the new tab container in the new language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ORDER_CHAIN } from './app-driver.mjs';
import { measureBlankTaps } from './blank-taps.mjs';
import { startApp } from './order-chain.mjs';

/** The parts of the tab container whose texts are checked. */
const CHECKED = ['page-home', 'ion-tab-bar'];

const catalogue = (browserDir, code) => JSON.parse(readFileSync(join(browserDir, 'assets/i18n', `${code}.json`), 'utf8'));

/** The catalogue texts of the home screen and the tab bar. */
const SHOWN_KEYS = [
  'Rin',
  'zel',
  'View_all_offiers',
  'Your_Active_Order',
  'Past_Orders',
  'Order_No',
  'Order_Confirmed',
  'Order_Picked_up',
  'Order_Inporcess',
  'Order_Dispatched',
  'Order_Delivered',
  'buy_this_app',
  'Home',
  'Notification',
  'Offers',
  'Account',
];

const occurrences = (text, part) => text.split(part).length - 1;

/** Each text of the new language as often as the English container shows its English text. */
function textsToExpect(englishShown, english, chosen) {
  return SHOWN_KEYS.filter((key) => chosen[key] !== english[key]).flatMap((key) =>
    Array.from({ length: occurrences(englishShown, english[key]) }, () => chosen[key]),
  );
}

async function switchOnce(browser, { appUrl, cpuSlowdown, browserDir, language }) {
  const { context, page, app } = await startApp(browser, { appUrl, cpuSlowdown });
  await app.chainStep(ORDER_CHAIN[0]);
  await app.pause(600);
  const englishShown = await page.evaluate(
    (parts) => parts.map((part) => window.__bench.textOf(document.querySelector(`app-tabs ${part}`))).join('\n'),
    CHECKED,
  );
  const texts = textsToExpect(englishShown, catalogue(browserDir, 'en'), catalogue(browserDir, language.code));

  await app.openTab(3, 'page-account');
  await app.pause(300);
  await app.row('page-account', 'Change Language').click();
  await app.screen('page-managelanguage').waitFor();
  await app.pause(600);
  await app.row('page-managelanguage', language.name).click();
  await app.pause(300);
  const save = app.screen('page-managelanguage').locator('ion-footer ion-button');
  const shown = await app.tap(save, 'page-home', { container: 'app-tabs', texts, textsIn: CHECKED });
  await context.close();
  return { ...shown, textCount: texts.length };
}

/** Per language, the saves of every measured round, each with the blank page's taps of its round (`blank`). */
export async function measureLanguageSwitch(browser, { appUrl, blankUrl, cpuSlowdown, browserDir, runs, warmups, languages }) {
  const results = [];
  for (const language of languages) {
    const switches = [];
    for (let round = 0; round < warmups + runs; round++) {
      const blank = await measureBlankTaps(browser, { blankUrl, cpuSlowdown, language });
      const result = await switchOnce(browser, { appUrl, cpuSlowdown, browserDir, language });
      if (round >= warmups) {
        switches.push({ ...result, blank });
      }
    }
    results.push({ language, switches });
  }
  return results;
}
