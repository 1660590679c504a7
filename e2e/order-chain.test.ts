/*
 * Walks an order from a service card on the home screen through the chain of screens to the
 * rating, and on to a fresh tab container. OrderDriver does the moving, forwards and back, while
 * the tests look at what each screen shows, keeps or forgets. State is compared between going back
 * to a screen that stayed under a later one and opening it anew after leaving it. Measurements of
 * position and size mostly follow a settle step, because a running transition would give passing
 * values.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { catalogue } from './support/entry';
import { CHAIN, ChainScreen, OrderDriver, SERVICE_CARDS } from './support/order';
import { settled } from './support/settled';
import { doubleTextSize } from './support/text-size';

/**
 * The English texts serve the tests that set no stored language; the Arabic ones serve the last
 * group.
 */
const en = catalogue('en');
const ar = catalogue('ar');

/**
 * One row for each list item, one entry for each child element: quantity, "x", garment, wash type,
 * price. The prices are line amounts and are not multiplied by the quantity: 20 + 25 + 10 + 18 =
 * 73, the subtotal expected further down. The same rows are expected in Arabic.
 */
const CLOTH_LINES = [
  ['2', 'x', 'Shirt (Man)', 'Wash & Iron', '$20'],
  ['3', 'x', 'Trouser (Man)', 'Wash & Iron', '$25'],
  ['1', 'x', 'Jeans (Man)', 'Wash & Fold', '$10'],
  ['2', 'x', 'T-Shirt (Woman)', 'Wash & Iron', '$18'],
];

/**
 * Turns "$73" into 73. Text that is no number after the dollar sign is removed becomes NaN and
 * fails the sums.
 */
const dollars = (text: string): number => Number(text.replace('$', ''));
/**
 * A missing box gives NaN, which is neither equal to a height nor below a limit, so an element
 * that is not shown cannot pass by accident. A box at y 370 with height 50 gives 420.
 */
const bottomOf = (box: { y: number; height: number } | null): number => (box ? box.y + box.height : NaN);

/**
 * Reads the list as it stands, without waiting: a screen that has no lines yet gives an empty
 * array. Callers therefore move to the screen first.
 */
async function clothLines(screen: Locator): Promise<string[][]> {
  return screen
    .locator('app-cloth-lines li')
    .evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent?.trim() ?? '')));
}

test.describe('the chain from each service card', () => {
  for (const card of SERVICE_CARDS) {
    test(`"${card}" runs to a fresh tab container without the tab bar on the way`, async ({ app, page }) => {
      const order = new OrderDriver(app);
      await order.startOrder(card);

      for (const screen of CHAIN) {
        await expect(order.screen(screen)).toBeVisible();
        await expect(order.screen(screen).locator('app-back-control')).toBeVisible();
        await expect(app.tabBar()).toBeHidden();
        // The last screen has no following chain screen; its forward control leads out of the
        // chain and is clicked after the loop.
        if (screen !== 'page-rate') {
          await order.next(screen);
        }
      }
      await order.forward('page-rate').click();

      await expect(order.screen('page-home')).toBeVisible();
      await expect(app.screensInPage('app-tabs')).toHaveCount(1);
      await expect(page.locator('ion-tab-bar')).toHaveCount(1);
      await expect(app.tabBar()).toBeVisible();
      await expect(page.getByRole('tab', { name: en['Home'], selected: true })).toBeVisible();
      // A depth of one means that home stands alone, with nothing of the finished order beneath or
      // above it.
      expect(await order.homeStackDepth()).toBe(1);
      await expect(page.locator('app-back-control').filter({ visible: true })).toHaveCount(0);
      await expect(app.screensInPage(CHAIN.join(', '))).toHaveCount(0);
    });
  }
});

test.describe('bottom bars', () => {
  // Every cell of a bar is the same tap target; the bar lies across the bottom edge.
  const cells: [ChainScreen, string[]][] = [
    ['page-selectclothes', ['.order-total', '.items-added', '.bottom-bar-next']],
    ['page-orderconfirmed', ['.confirm-order']],
    ['page-selectaddress', ['.bottom-bar-amount', '.bottom-bar-next']],
    ['page-selectdate', ['.bottom-bar-next']],
    ['page-payment', ['.bottom-bar-amount', '.bottom-bar-next']],
  ];

  test('open the next screen from any of their cells', async ({ app, page }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    const viewport = page.viewportSize()!;

    for (const [screen, selectors] of cells) {
      const bar = order.screen(screen).locator('app-bottom-bar');
      await order.settle();
      // The bar is 50 px high across the full width; in a viewport 720 px high its top is
      // therefore at 670.
      expect(await bar.boundingBox()).toEqual({ x: 0, y: viewport.height - 50, width: viewport.width, height: 50 });
      for (const selector of selectors) {
        await order.next(screen, bar.locator(selector));
        // The screen just opened is the one after this screen in the chain: from
        // page-selectclothes that is page-orderconfirmed. Going back puts the test on the same
        // screen again for the next cell.
        await order.back(CHAIN[CHAIN.indexOf(screen) + 1], screen);
      }
      // With the cells done, one more step forward reaches the screen of the next row.
      await order.next(screen);
    }
  });

  test.describe('on a short screen', () => {
    // Low enough that the content of these screens is longer than the view, which the test
    // confirms by the distance scrolled.
    const height = 420;
    test.use({ viewport: { width: 412, height } });

    // Each row holds a screen, the part fixed at its bottom, and the last element of its scrolling
    // content. The rows follow the chain, starting where walkTo stops. The suffix ">> nth=-1"
    // picks the last matching element.
    const lastOfContent: [ChainScreen, string, string][] = [
      ['page-orderconfirmed', 'ion-footer', '.add-more'],
      ['page-selectaddress', 'app-bottom-bar', 'app-address-form ion-checkbox'],
      ['page-selectdate', 'app-bottom-bar', '.time-cell >> nth=-1'],
      ['page-payment', 'app-bottom-bar', 'app-card-form ion-checkbox'],
    ];

    // With the text at 200 % the bars and the review's footer take more lines: the content still
    // scrolls clear of them.
    for (const textSize of ['as it comes', 'at 200 %']) {
      test(`stay at the bottom edge while the content scrolls clear of them, the text ${textSize}`, async ({ app, page }) => {
        if (textSize === 'at 200 %') {
          // The size is changed before the order starts, so the screens are laid out with the
          // larger text from the outset.
          await doubleTextSize(page);
        }
        const order = new OrderDriver(app);
        await order.walkTo('page-orderconfirmed');
        for (const [screen, fixed, last] of lastOfContent) {
          const view = order.screen(screen);
          const content = view.locator('ion-content');
          await order.settle();
          expect(bottomOf(await view.locator(fixed).boundingBox())).toBe(height);
          const before = await view.locator(fixed).boundingBox();
          // Ionic scrolls an inner element, not ion-content itself, so the position is read from
          // there. A duration of 0 jumps without animation, which makes scrollTop final when it is
          // read.
          const scrolled = await content.evaluate(async (element: HTMLIonContentElement) => {
            const scroller = await element.getScrollElement();
            await element.scrollToBottom(0);
            return scroller.scrollTop;
          });
          // If nothing scrolled, an unmoved bar would prove nothing.
          expect(scrolled, screen).toBeGreaterThan(0);
          await order.settle();
          const after = (await view.locator(fixed).boundingBox())!;
          // Comparing the whole box catches a bar that moves or changes size with the scrolling.
          expect(after).toEqual(before);
          // The bottom of the last element may touch the top of the bar but not go below it, so
          // nothing stays hidden behind the bar at the end of the scroll.
          expect(bottomOf(await view.locator(last).boundingBox())).toBeLessThanOrEqual(after.y);
          // The payment screen is the last row, so there is no screen left to check after it.
          if (screen !== 'page-payment') {
            await order.next(screen);
          }
        }
      });
    }

    test('the order slip scrolls its rate button into view at the end', async ({ app, page }) => {
      const order = new OrderDriver(app);
      await order.walkTo('page-orderslip');
      const slip = order.screen('page-orderslip');
      // The button has to start out of view, otherwise scrolling to the end would show nothing.
      await expect(slip.locator('.rate-button')).not.toBeInViewport();
      await slip.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(slip.locator('.rate-button')).toBeInViewport();
      await order.settle();
      const button = (await slip.locator('.rate-button').boundingBox())!;
      // Only x, width and height are fixed here; y is left out of the comparison.
      expect(button).toMatchObject({ x: 0, width: page.viewportSize()!.width, height: 50 });
    });
  });
});

test.describe('clothes selection', () => {
  test('opens on the man group with "Wash Only" chosen, in the accent colour; badges stay put', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    const clothes = order.screen('page-selectclothes');

    await expect(order.selectedSegment('page-selectclothes')).toContainText(en['Man']);
    await expect(clothes.locator('.garment-name')).toHaveText('T-shirt');
    expect(await order.shownWashTypes()).toBe('Wash Only $10');
    // Settling first keeps a colour still in transition from being read.
    await order.settle();
    // The text is a part in the picker's shadow root, so its colour is read inside the page.
    // Computed colours come back in rgb form, which is why the expected value is written that way.
    const colour = await order
      .washTypePicker()
      .evaluate((picker) => getComputedStyle(picker.shadowRoot!.querySelector('[part~="text"]')!).color);
    expect(colour).toBe('rgb(24, 194, 239)');

    const badges = clothes.locator('.group-badge');
    // The walk ends on group 0 again, so a badge lost on leaving or returning to a group is
    // noticed. The shown badges hold 6 and 2, which together make the 8 items that the bottom bar
    // states in the Arabic test.
    for (const group of [0, 1, 2, 3, 0]) {
      await order.segmentButtons('page-selectclothes').nth(group).click();
      await expect(badges.nth(0)).toHaveText('6');
      await expect(badges.nth(1)).toHaveText('2');
      await expect(badges.nth(0)).toBeVisible();
      await expect(badges.nth(1)).toBeVisible();
      // The last two groups show no badge; toBeHidden accepts both a hidden element and one that
      // does not exist.
      await expect(badges.nth(2)).toBeHidden();
      await expect(badges.nth(3)).toBeHidden();
    }
  });

  test('one wash-type choice serves every group', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.startOrder();

    await order.chooseWashTypes(['Iron Only $8', 'Dry Clean $16']);
    expect(await order.shownWashTypes()).toBe('Iron Only $8, Dry Clean $16');

    await order.segmentButtons('page-selectclothes').nth(1).click();
    // The other garment name shows that the group really changed before the choice is read again.
    await expect(order.screen('page-selectclothes').locator('.garment-name')).toHaveText('T-Shirt');
    expect(await order.shownWashTypes()).toBe('Iron Only $8, Dry Clean $16');
    const list = await order.openWashTypes();
    // The text on the screen and the ticks in the list are separate views of the choice, so both
    // are compared.
    expect(await order.checkedWashTypes(list)).toEqual(['Iron Only $8', 'Dry Clean $16']);
  });

  test('confirming nothing leaves the choice empty; cancelling leaves it as it was', async ({ app, page }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    const clothes = order.screen('page-selectclothes');

    // An empty list confirms the dialog with nothing ticked, which is a valid choice and must not
    // fall back to "Wash Only".
    await order.chooseWashTypes([]);
    expect(await order.shownWashTypes()).toBe('');
    // The total stays at $75.00 with no wash type chosen: it does not follow the choice.
    await expect(clothes.locator('.order-total')).toHaveText('Total $75.00');
    await order.segmentButtons('page-selectclothes').nth(2).click();
    expect(await order.shownWashTypes()).toBe('');

    await order.chooseWashTypes(['Dry Clean $16']);
    const list = await order.openWashTypes();
    // This tick is made only to be thrown away: after Cancel the text must still name "Dry Clean"
    // alone.
    await list.getByRole('checkbox', { name: 'Wash Only $10' }).click();
    await list.getByRole('button', { name: 'Cancel' }).click();
    // The alert must have left the page before the choice is read, so that the result of
    // cancelling is what is seen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await order.shownWashTypes()).toBe('Dry Clean $16');
  });
});

test.describe('what a screen holds while a later one is on top', () => {
  test('the clothes group and the wash types, until the next visit', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    await order.segmentButtons('page-selectclothes').nth(1).click();
    await order.chooseWashTypes(['Iron Only $8', 'Dry Clean $16']);

    // Going forward and back leaves the clothes screen in the stack underneath, so its state must
    // survive.
    await order.next('page-selectclothes');
    await order.back('page-orderconfirmed', 'page-selectclothes');
    await expect(order.selectedSegment('page-selectclothes')).toContainText(en['Woman']);
    expect(await order.shownWashTypes()).toBe('Iron Only $8, Dry Clean $16');

    // Going back to home takes the clothes screen off the stack. Opening it again, here from
    // another service card, must start from the man group and "Wash Only".
    await order.back('page-selectclothes', 'page-home');
    await order.openFromHome(SERVICE_CARDS[2]);
    await expect(order.selectedSegment('page-selectclothes')).toContainText(en['Man']);
    expect(await order.shownWashTypes()).toBe('Wash Only $10');
  });

  test('the address segment with its form, lost on another segment and on the next visit', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-selectaddress');
    const address = order.screen('page-selectaddress');
    const building = address.getByRole('textbox', { name: en['Building_Society_Name_Number'] });
    const otherLocation = address.locator('ion-checkbox');

    await order.segmentButtons('page-selectaddress').nth(1).click();
    await building.fill('Tower 7');
    await otherLocation.click();
    await order.next('page-selectaddress');
    await order.back('page-selectdate', 'page-selectaddress');
    await expect(order.selectedSegment('page-selectaddress')).toContainText(en['Office']);
    await expect(building).toHaveValue('Tower 7');
    await expect(otherLocation).toBeChecked();

    // Tapping the segment that is already selected is no change, so the form must keep its text.
    await order.segmentButtons('page-selectaddress').nth(1).click();
    await expect(building).toHaveValue('Tower 7');
    // Visiting another segment and returning gives an empty form: the text belongs to one stay on
    // a segment.
    await order.segmentButtons('page-selectaddress').nth(2).click();
    await order.segmentButtons('page-selectaddress').nth(1).click();
    await expect(building).toHaveValue('');
    await expect(otherLocation).not.toBeChecked();

    // The field is filled again so that the next visit has something to lose; after the reset
    // above an empty field would prove nothing.
    await building.fill('Tower 8');
    await order.back('page-selectaddress', 'page-orderconfirmed');
    await order.next('page-orderconfirmed');
    await expect(order.selectedSegment('page-selectaddress')).toContainText(en['Home']);
    await expect(building).toHaveValue('');
  });

  test('the slot segment, until the next visit', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-selectdate');
    const slots = order.screen('page-selectdate');

    await order.segmentButtons('page-selectdate').nth(1).click();
    // The marked date moves with the segment: delivery starts with tomorrow, pick-up with today.
    await expect(slots.locator('.date-box.marked')).toHaveText('Tomorrow, 09 September');
    await order.next('page-selectdate');
    await order.back('page-payment', 'page-selectdate');
    await expect(order.selectedSegment('page-selectdate')).toContainText(en['Delivery']);

    // Leaving by the back control ends the visit, unlike the step forward to payment above.
    await order.back('page-selectdate', 'page-selectaddress');
    await order.next('page-selectaddress');
    await expect(order.selectedSegment('page-selectdate')).toContainText(en['Pick_up']);
    await expect(slots.locator('.date-box.marked')).toHaveText('Today, 08 September');
  });

  test('the card details, lost on another method and on the next visit', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-payment');
    const payment = order.screen('page-payment');
    const cardNumber = payment.getByRole('textbox', { name: en['Card_Number'] });
    const saveCard = payment.locator('ion-checkbox');

    await cardNumber.fill('4111 1111');
    await saveCard.click();
    // The payment screen stays underneath the slip, so the number and the checkbox must both be
    // there on return.
    await order.next('page-payment');
    await order.back('page-orderslip', 'page-payment');
    await expect(cardNumber).toHaveValue('4111 1111');
    await expect(saveCard).toBeChecked();

    // The second method also asks for a card number, but what was typed for the first must not
    // carry over.
    await order.segmentButtons('page-payment').nth(1).click();
    await expect(order.selectedSegment('page-payment')).toContainText(en['Credit_Card']);
    await expect(cardNumber).toHaveValue('');
    // The second number checks the other direction: returning to the first method brings back
    // neither "5500" nor the earlier number.
    await cardNumber.fill('5500');
    await order.segmentButtons('page-payment').nth(0).click();
    await expect(cardNumber).toHaveValue('');

    await order.segmentButtons('page-payment').nth(2).click();
    await expect(payment.getByText(en['Enter_Address_Details'])).toBeVisible();
    // The third method asks for an address, and the card field is gone from the page instead of
    // being hidden.
    await expect(cardNumber).toHaveCount(0);

    // Leaving from the third method makes the next check stronger: the new visit must return to
    // the debit card as well as to empty fields.
    await payment.getByRole('textbox').first().fill('Somewhere');
    await order.back('page-payment', 'page-selectdate');
    await order.next('page-selectdate');
    await expect(order.selectedSegment('page-payment')).toContainText(en['Debit_Card']);
    await expect(cardNumber).toHaveValue('');
    await expect(saveCard).not.toBeChecked();
  });

  test('nothing typed on the rating screen once it is left', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-rate');
    const review = order.screen('page-rate').getByRole('textbox', { name: 'Share your experiece in words' });
    await review.fill('Crisp shirts');
    // The rating screen is left backwards, so opening it from the slip again is a new visit.
    await order.back('page-rate', 'page-orderslip');
    await order.next('page-orderslip');
    await expect(review).toHaveValue('');
  });
});

test.describe('controls that do nothing', () => {
  // For each case, "controls" selects what is clicked and "state" the parts whose content must not
  // change. The state may be wider than the controls, so that an effect elsewhere, such as a new
  // total in the bottom bar, is seen too.
  const inert: { name: string; screen: ChainScreen; controls: string; state: string }[] = [
    {
      name: 'quantity icons, picture, name and price note',
      screen: 'page-selectclothes',
      controls: '.quantity ion-icon, ion-thumbnail, .garment-name, .price-note',
      state: '.garment-row, app-bottom-bar',
    },
    {
      name: '"Edit", "Add more", the cloth lines and the promo row',
      screen: 'page-orderconfirmed',
      controls: '.cloth-header .accent-link, .add-more, app-cloth-lines li, .promo-row',
      state: 'ion-content, ion-footer',
    },
    {
      name: 'dates and time slots',
      screen: 'page-selectdate',
      controls: '.date-box, .time-cell',
      state: '.marked',
    },
    { name: 'stars', screen: 'page-rate', controls: '.stars ion-icon', state: '.stars' },
  ];

  for (const { name, screen, controls, state } of inert) {
    test(`${name} change nothing and open nothing`, async ({ app }) => {
      const order = new OrderDriver(app);
      await order.walkTo(screen);
      const view = order.screen(screen);
      // Takes the inner markup of the state parts, which covers texts and the classes and
      // attributes of their children, but not the attributes of the parts themselves. The
      // comparison also fails when the number of parts changes. For ".marked" a moved mark shows
      // up as different content.
      const looks = () => view.locator(state).evaluateAll((parts) => parts.map((part) => part.innerHTML));
      const before = await looks();
      // A screen pushed by a click would raise this number even if it closed the view from sight
      // later on.
      const depth = await order.homeStackDepth();

      for (const control of await view.locator(controls).all()) {
        await control.click();
        // Waiting after each click gives a late change or an opening screen time to appear before
        // the next click.
        await order.settle();
      }

      await expect(view).toBeVisible();
      expect(await order.homeStackDepth()).toBe(depth);
      expect(await looks()).toEqual(before);
    });
  }
});

test.describe('fixed content', () => {
  test('the review and the slip show the same order, whose totals add up', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    // A choice other than the default is made on purpose: the cloth lines and totals that follow
    // must stay the same whatever was chosen.
    await order.chooseWashTypes(['Dry Clean $16']);
    await order.next('page-selectclothes');
    const review = order.screen('page-orderconfirmed');
    expect(await clothLines(review)).toEqual(CLOTH_LINES);
    const totals = await review.locator('app-price-section dd').allTextContents();
    // The amounts are subtotal, tax and amount payable, in that order; the steps below rely on it
    // when they take the array apart.
    expect(totals).toEqual(['$73', '$5', '$78']);
    const [subTotal, tax, payable] = totals.map(dollars);
    // Both sums are worked out from the displayed texts: 20 + 25 + 10 + 18 = 73, and 73 + 5 = 78.
    // A change to one price therefore has to be matched in the totals.
    expect(subTotal).toBe(CLOTH_LINES.reduce((sum, line) => sum + dollars(line[4]), 0));
    expect(payable).toBe(subTotal + tax);

    await order.forwardTo('page-orderconfirmed', 'page-orderslip');
    const slip = order.screen('page-orderslip');
    expect(await clothLines(slip)).toEqual(CLOTH_LINES);
    expect(await slip.locator('app-price-section dd').allTextContents()).toEqual(totals);
  });

  test('the slot screen marks its first date and third time in a two-column grid', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-selectdate');
    const slots = order.screen('page-selectdate');

    // Each pair holds a segment's index and its dates. The two lists overlap by two dates, so the
    // marked one is compared by its text: always the first of its list, while the marked time
    // stays the same.
    for (const [segment, dates] of [
      [0, ['Today, 08 September', 'Tomorrow, 09 September', '10 September']],
      [1, ['Tomorrow, 09 September', '10 September', '11 September']],
    ] as const) {
      await order.segmentButtons('page-selectdate').nth(segment).click();
      // The spread makes a mutable copy, since "as const" turns the lists into read-only tuples.
      await expect(slots.locator('.date-box')).toHaveText([...dates]);
      await expect(slots.locator('.date-box.marked')).toHaveText(dates[0]);
      await expect(slots.locator('.time-cell.marked')).toHaveText('11:00 am to 12:00 pm');
    }

    await order.settle();
    const cells = await slots.locator('.time-cell').evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect()));
    expect(cells).toHaveLength(8);
    // Cells come in reading order, two to a row: row 0 takes cells 0 and 1, row 3 takes cells 6
    // and 7. The pair must share its top edge and width, with a gap between the two.
    for (let row = 0; row < 4; row++) {
      const [first, second] = [cells[row * 2], cells[row * 2 + 1]];
      expect(second.top).toBe(first.top);
      expect(second.left).toBeGreaterThan(first.right);
      expect(second.width).toBe(first.width);
    }
    const date = (await slots.locator('.date-box').first().boundingBox())!;
    expect(date).toMatchObject({ width: 145, height: 38 });
    const longDate = slots.locator('.date-box', { hasText: 'Tomorrow, 09 September' });
    // Content wider than its box shows that the box keeps its 145 px and lets a long date be cut
    // instead of growing.
    expect(await longDate.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  });

  test('the slip lies under a transparent bar and keeps its address on one cut line', async ({ app }) => {
    const order = new OrderDriver(app);
    await order.walkTo('page-orderslip');
    const slip = order.screen('page-orderslip');

    await expect(slip.locator('.order-number')).toHaveText('Order No. 22145052');
    await order.settle();
    // The head begins at the very top of the view, where the bar also lies, so the content runs
    // beneath the bar.
    expect((await slip.locator('.order-head').boundingBox())?.y).toBe(0);
    const values = slip.locator('.slot-value');
    const address = values.nth(2);
    await expect(address).toHaveText('B11 Old ford Street,Workshop tower zero ground (US)');
    // The address must be no taller than the first value; wrapping onto a second line would make
    // it taller.
    expect((await address.boundingBox())!.height).toBe((await values.nth(0).boundingBox())!.height);
    // Two conditions are needed: the text is really wider than its box, and the cut is drawn as an
    // ellipsis.
    const cut = await address.evaluate(
      (value) => value.scrollWidth > value.clientWidth && getComputedStyle(value).textOverflow === 'ellipsis',
    );
    expect(cut).toBe(true);
  });
});

test.describe('in Arabic', () => {
  test.use({ storedLanguage: 'ar' });

  /** Buttons of a segmented control run from right to left. */
  async function runRightToLeft(buttons: Locator): Promise<void> {
    // The buttons must stand still before their edges are measured one after another.
    await settled(buttons.page());
    const lefts = await buttons.evaluateAll((all) => all.map((button) => button.getBoundingClientRect().left));
    // The buttons are read in document order, so from right to left their left edges must fall, as
    // in 300, 200, 100. Sorting a copy leaves the measured order intact for the comparison.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  }

  test('the chain runs right to left with its literal amounts unchanged', async ({ app, page }) => {
    const order = new OrderDriver(app);
    await order.startOrder();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const clothes = order.screen('page-selectclothes');
    await runRightToLeft(order.segmentButtons('page-selectclothes'));
    await expect(order.segmentButtons('page-selectclothes').first()).toContainText(ar['Man']);
    // Reading textContent and comparing with toBe keeps white space exact, here even the space at
    // the end; toHaveText would normalise it.
    expect(await clothes.locator('.order-total').textContent()).toBe(`${ar['Total']} $75.00 `);
    expect(await clothes.locator('.items-added').textContent()).toBe(`8 ${ar['Items_added']}`);
    expect(await order.shownWashTypes()).toBe('Wash Only $10');
    await order.next('page-selectclothes');

    expect(await clothLines(order.screen('page-orderconfirmed'))).toEqual(CLOTH_LINES);
    await order.next('page-orderconfirmed');

    for (const screen of ['page-selectaddress', 'page-selectdate', 'page-payment'] as const) {
      await runRightToLeft(order.segmentButtons(screen));
      // The bottom bar of the slot screen has no amount cell, so reading one there would wait
      // until the test timed out.
      if (screen !== 'page-selectdate') {
        expect(await order.screen(screen).locator('.bottom-bar-amount').textContent()).toBe(`${ar['Amount_Payable']} $75.00`);
      }
      await order.next(screen);
    }

    const slip = order.screen('page-orderslip');
    expect(await slip.locator('.order-number').textContent()).toBe(`${ar['Order_No']}. 22145052`);
    // These texts are expected in English although the language is Arabic, like the cloth lines
    // and the placeholder of the review field.
    await expect(slip.getByText('Order Confirmed')).toBeVisible();
    await expect(slip.getByText('Your cloth list')).toBeVisible();
    await order.next('page-orderslip');

    const rate = order.screen('page-rate');
    await expect(rate.locator('.greeting')).toContainText(ar['Delivered_Successfully']);
    await expect(rate.getByRole('textbox')).toHaveAttribute('placeholder', 'Share your experiece in words');
    // The button is found by its Arabic name, so this click also checks the translation that
    // assistive technology reads.
    await rate.getByRole('button', { name: ar['Submit_Review'] }).click();
    await expect(order.screen('page-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  });
});
