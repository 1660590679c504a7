/*
 * Measures the laid-out app in the browser, where a check of text or visibility alone would miss a
 * cut label. For each language at two narrow widths, one test goes from the home screen through
 * the address screen and the order chain, comparing boxes on the way. Two smaller groups probe the
 * tap area of a sign-in button and the home screen's overscroll styles. Boxes are read once,
 * without retries, so each measurement first waits for content and then for settled.
 */
import { LANGUAGES } from '../src/i18n/languages';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { catalogue, openAccount } from './support/entry';
import { CHAIN, ChainScreen, OrderDriver } from './support/order';
import { settled } from './support/settled';

const WIDTHS = [360, 390] as const;

/** The order screens that carry a segmented control. */
const SEGMENT_SCREENS: readonly ChainScreen[] = ['page-selectclothes', 'page-selectaddress', 'page-selectdate', 'page-payment'];

/**
 * The labels of a screen's segment buttons that do not show whole: cut with an ellipsis, running out
 * of their label box, or out of the button, the segmented control or the screen that holds them.
 */
function cutSegmentLabels(screen: Locator): Promise<string[]> {
  // The callback is serialised and runs in the page, so its helper has to be defined inside it.
  // evaluateAll does not wait, and with no matching labels it gives an empty list, the same answer
  // as when every label fits; the caller rules that out first.
  return screen.locator('ion-segment-button ion-label').evaluateAll((labels) => {
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    return labels.flatMap((label) => {
      const box = label.getBoundingClientRect();
      const button = label.closest('ion-segment-button')!;
      const segment = label.closest('ion-segment')!;
      // scrollWidth still counts text hidden behind an ellipsis: 81 against a clientWidth of 80
      // marks the label as cut. The box check below cannot see this, as the label's own box may
      // sit well inside its button.
      const overflows = label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5;
      const outside = [button, segment, document.documentElement].some((holder) => !inside(box, holder.getBoundingClientRect()));
      return overflows || outside ? [`${label.textContent?.trim()} (${Math.round(box.width)}×${Math.round(box.height)})`] : [];
    });
  });
}

/** How far apart the home screen's two order headings stand, along the line. */
async function headingsGap(home: Locator): Promise<number> {
  const [active, past] = await Promise.all(
    [home.locator('.orders-heading h3'), home.locator('.orders-heading .past-orders')].map((part) => part.boundingBox()),
  );
  const rtl = (await home.page().locator('html').getAttribute('dir')) === 'rtl';
  // Left to right, an active heading at x 16, 100 wide, and a past one at 130 give 130 - 116 = 14.
  // Right to left the two swap roles. Overlapping headings give a negative gap, which fails the
  // caller's minimum too.
  return rtl ? active!.x - (past!.x + past!.width) : past!.x - (active!.x + active!.width);
}

async function expectSegmentLabelsWhole(page: Page, screen: Locator): Promise<void> {
  // Waits until a first label exists and has text, since an empty or missing label would count as
  // fitting.
  await expect(screen.locator('ion-segment-button ion-label').first()).not.toHaveText('');
  await settled(page);
  expect(await cutSegmentLabels(screen), 'cut labels').toEqual([]);
}

for (const { code } of LANGUAGES) {
  for (const width of WIDTHS) {
    test.describe(`in ${code} at ${width} px`, () => {
      test.use({ storedLanguage: code, viewport: { width, height: 760 } });
      const texts = catalogue(code);

      test('every segment label shows whole and the order headings keep 8 px apart', async ({ app, page }) => {
        const order = new OrderDriver(app);
        await app.start();
        await app.signIn();
        const home = app.screen('page-home');
        await expect(home.getByText(texts['Past_Orders'], { exact: true })).toBeVisible();
        await settled(page);
        expect(await headingsGap(home)).toBeGreaterThanOrEqual(8);

        const account = await openAccount(app);
        await account.getByRole('button', { name: texts['My_address'], exact: true }).click();
        await expectSegmentLabelsWhole(page, app.screen('page-addaddress'));
        await app.back('page-addaddress');
        await app.tabButton(0).click();

        await order.openFromHome();
        for (const screen of CHAIN.slice(0, CHAIN.indexOf('page-payment') + 1)) {
          if (SEGMENT_SCREENS.includes(screen)) {
            await expectSegmentLabelsWhole(page, order.screen(screen));
          }
          // Payment is the last screen measured, so the walk stops there instead of moving on.
          if (screen !== 'page-payment') {
            await order.next(screen);
          }
        }
      });
    });
  }
}

for (const code of ['en', 'ar'] as const) {
  test.describe(`"Forgot ?" in ${code}`, () => {
    test.use({ storedLanguage: code });

    test('takes taps over 44 × 44 px around its text, which stays centred in the password row', async ({ app, page }) => {
      const texts = catalogue(code);
      await app.start();
      const signin = app.screen('page-signin');
      const forgot = signin.getByRole('button', { name: texts['Forgot'] });
      await expect(forgot).toHaveText(texts['Forgot']);
      await settled(page);

      // A range over the contents gives the box of the text itself rather than the button's. Its
      // numbers are copied into a plain object because evaluate hands back only serialisable
      // values.
      const text = await forgot.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      });
      const row = (await signin.locator('ion-item').nth(1).boundingBox())!;
      expect(Math.abs(text.y + text.height / 2 - (row.y + row.height / 2))).toBeLessThanOrEqual(2);

      const centre = { x: text.x + text.width / 2, y: text.y + text.height / 2 };
      const reached = await page.evaluate(({ x, y }) => {
        // Nine points in a 3 by 3 grid; the outer offsets of 21.5 px stop half a pixel short of
        // the edge of a 44 px square.
        const points = [-21.5, 0, 21.5].flatMap((dx) => [-21.5, 0, 21.5].map((dy) => [x + dx, y + dy]));
        return points.map(([px, py]) => document.elementFromPoint(px, py)?.closest('.forgot') !== null);
      }, centre);
      expect(reached).toEqual(Array(9).fill(true));
    });
  });
}

test('the home screen keeps sideways swipes to its carousels, so that they never turn the page', async ({ app, page }) => {
  await app.start();
  await app.signIn();
  await expect(app.screen('page-home').locator('app-slide-carousel')).toBeVisible();
  const scrollers = await app
    .screen('page-home')
    .evaluate((home) =>
      [...home.querySelectorAll('*')]
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
        .map((element) => `${element.className}: ${getComputedStyle(element).overscrollBehaviorX}`),
    );
  // Without this minimum, an empty list would let the loop below pass with nothing checked.
  expect(scrollers.length).toBeGreaterThanOrEqual(2);
  for (const scroller of scrollers) {
    expect(scroller).toMatch(/: (contain|none)$/);
  }
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
});
