import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './support/app';
import { SCREENS, servePromotionImages } from './support/accessibility';
import { catalogue } from './support/entry';
import { afterTapsSettle } from './support/quiet';
import { settled } from './support/settled';
import { doubleTextSize } from './support/text-size';

/** Texts that the screens cut with an ellipsis on purpose, whatever the text size. */
const CUT_ON_PURPOSE = [
  'page-selectdate .date-box',
  'page-orderslip .slip-slot span',
  'page-notification .status-detail',
  'page-myorders .status-detail',
  'page-offers .offer-detail',
];

/**
 * Where a word broken over two lines fails: the segment buttons, whose words must wrap between
 * words or shrink. Elsewhere a word longer than its line may still break.
 */
const WHOLE_WORDS_IN = ['ion-segment-button'];

/** The screens' sideways scrollers: only these may scroll sideways. */
const SIDEWAYS_SCROLLERS = [
  'app-slide-carousel .slide-track',
  'page-home .services',
  'page-selectdate .date-scroller',
  'page-selectclothes .garment-groups ion-segment',
];

/**
 * Runs in the page: what does not show whole on the screen `selector` — a page that scrolls
 * sideways, an element that scrolls sideways but is none of the scrollers, and a text cut off by
 * an element that clips it (Ionic's shadow parts included), unless the screen cuts it on purpose,
 * a text covered by another element, and a word broken over two lines where words must stay whole.
 */
function unfitInPage({
  selector,
  cutOnPurpose,
  scrollers,
  wholeWordsIn,
}: {
  selector: string;
  cutOnPurpose: string[];
  scrollers: string[];
  wholeWordsIn: string[];
}): string[] {
  const screen = [...document.querySelectorAll(selector)].filter((element) => element.getClientRects().length > 0).at(-1);
  if (!screen) {
    return [`${selector} not shown`];
  }
  const problems: string[] = [];
  const describe = (element: Element) => element.localName + [...element.classList].map((name) => `.${name}`).join('');
  if (document.documentElement.scrollWidth > innerWidth + 1) {
    problems.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px in ${innerWidth} px)`);
  }
  const isScroller = (element: Element) => scrollers.some((scroller) => element.matches(scroller));
  for (const element of screen.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (['auto', 'scroll'].includes(style.overflowX) && element.scrollWidth > element.clientWidth + 1 && !isScroller(element)) {
      problems.push(`${describe(element)} scrolls sideways`);
    }
  }
  // The flat tree: a slotted node's parent is its slot, a shadow root's is its host.
  const parentOf = (node: Node): Element | null => {
    const parent = (node as Element).assignedSlot ?? node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : (parent as Element | null);
  };
  const flatAncestors = (node: Node): Element[] => {
    const chain: Element[] = [];
    for (let ancestor = parentOf(node); ancestor instanceof Element; ancestor = parentOf(ancestor)) {
      chain.push(ancestor);
    }
    return chain;
  };
  const within = (rect: DOMRect, x: number, y: number) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
  // Whether an element shows something of its own at a point: a background, a picture, a text.
  const paintsAt = (element: Element, x: number, y: number) => {
    const style = getComputedStyle(element);
    const background = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    return (
      (background.length === 4 ? background[3] > 0 : background.length === 3) ||
      style.backgroundImage !== 'none' ||
      ['img', 'svg', 'ion-icon', 'canvas', 'video'].includes(element.localName) ||
      [...element.childNodes].some((child) => {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) {
          return false;
        }
        const own = document.createRange();
        own.selectNodeContents(child);
        return [...own.getClientRects()].some((line) => within(line, x, y));
      })
    );
  };
  // What shows over a text, looked for along the middle of each of its lines: an element that paints
  // there above the text's own elements. A bar over a scroll area that can still scroll the text out
  // from under it is passed over, and so is what lies out of the screen's sight. The scroll area is
  // the nearest that scrolls up and down: a sideways scroller on the way (the service cards) is not.
  const coveringAt = (text: Text, range: Range): Element | null => {
    const ancestors = flatAncestors(text);
    const scrollsDown = (ancestor: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(ancestor).overflowY) && ancestor.scrollHeight > ancestor.clientHeight + 1;
    const scroller =
      ancestors.find(scrollsDown) ?? ancestors.find((ancestor) => ['auto', 'scroll'].includes(getComputedStyle(ancestor).overflowY));
    const canScrollOn = !!scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
    const sight = scroller?.getBoundingClientRect();
    for (const line of range.getClientRects()) {
      for (const [across, down] of [0.1, 0.5, 0.9].flatMap((x) => [0.3, 0.5, 0.7].map((y) => [x, y]))) {
        const x = line.left + line.width * across;
        const y = line.top + line.height * down;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || (sight && !within(sight, x, y))) {
          continue;
        }
        for (const above of document.elementsFromPoint(x, y)) {
          if (ancestors.includes(above) || flatAncestors(above).includes(text.parentElement!)) {
            break;
          }
          const scrolledUnder = canScrollOn && !flatAncestors(above).includes(scroller!);
          if (paintsAt(above, x, y) && !scrolledUnder) {
            return above;
          }
        }
      }
    }
    return null;
  };
  // The words of a text that start on one line and end on another: a line may break between
  // words, never inside one.
  const brokenWords = (text: Text): string[] =>
    [...text.textContent!.matchAll(/\S+/g)].flatMap(({ 0: word, index }) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + word.length);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      // Lines of a tight line height overlap: another line is one whose top lies half a line away.
      return lines.some((line) => Math.abs(line.top - lines[0].top) > lines[0].height / 2) ? [word] : [];
    });
  // Hit testing passes over what lets taps through (a badge, a label): here everything takes part.
  const everythingHit = new CSSStyleSheet();
  everythingHit.replaceSync('* { pointer-events: auto !important; }');
  const roots = [document, ...[...document.querySelectorAll('*')].flatMap((element) => element.shadowRoot ?? [])];
  roots.forEach((root) => root.adoptedStyleSheets.push(everythingHit));
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const holder = text.parentElement!;
    if (!text.textContent?.trim() || holder.closest('.visually-hidden') || cutOnPurpose.some((cut) => holder.closest(cut))) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || getComputedStyle(holder).visibility === 'hidden') {
      continue;
    }
    // Below a scroll area (the screen's content), a text out of sight up or down is scrolled to, not cut.
    let scrolledTo = false;
    for (let ancestor = parentOf(text); ancestor && ancestor !== screen.parentElement; ancestor = parentOf(ancestor)) {
      if (isScroller(ancestor)) {
        break;
      }
      const style = getComputedStyle(ancestor);
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const edge = ancestor.getBoundingClientRect();
      const cutSideways = clips(style.overflowX) && (box.left < edge.left - 1 || box.right > edge.right + 1);
      const cutBelow = !scrolledTo && clips(style.overflowY) && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
      scrolledTo ||= ['auto', 'scroll'].includes(style.overflowY);
      if (cutSideways || cutBelow) {
        problems.push(`"${text.textContent.trim().slice(0, 40)}" cut by ${describe(ancestor)}`);
        break;
      }
    }
    for (const word of wholeWordsIn.some((whole) => holder.closest(whole)) ? brokenWords(text) : []) {
      problems.push(`"${word}" broken inside, in "${text.textContent.trim().slice(0, 40)}"`);
    }
    const cover = coveringAt(text, range);
    if (cover) {
      problems.push(`"${text.textContent.trim().slice(0, 40)}" covered by ${describe(cover)}`);
    }
  }
  roots.forEach((root) => (root.adoptedStyleSheets = root.adoptedStyleSheets.filter((sheet) => sheet !== everythingHit)));
  return problems;
}

/**
 * At 320 px with the text at 200 %, the screens and languages that do not fit yet, and what still
 * gets cut there: left out of that run until their layouts take the larger text.
 */
const NOT_YET_FIT_NARROW_DOUBLED: { screen: string; languages: string[]; cut: string }[] = [];

/** Each screen, in a language, on a phone of a width, with the text at a size. */
function screenChecks(code: string, width: number, textSize: 'normal' | 'doubled', leftOut: string[] = []): void {
  test.describe(`${width} px wide, the text ${textSize === 'doubled' ? 'at 200 %' : 'as it comes'}, in ${code}`, () => {
    test.use({ storedLanguage: code, viewport: { width, height: 720 } });
    const texts = catalogue(code);

    test.beforeEach(async ({ page }) => {
      await servePromotionImages(page);
      if (textSize === 'doubled') {
        await doubleTextSize(page);
      }
    });

    for (const { screen, reach } of SCREENS.filter(({ screen }) => !leftOut.includes(screen))) {
      test(`${screen} shows its texts whole and uncovered, and only its scrollers scroll sideways`, async ({ app, page }) => {
        const unfit = async () => {
          await settled(page);
          return page.evaluate(unfitInPage, {
            selector: screen,
            cutOnPurpose: CUT_ON_PURPOSE,
            scrollers: SIDEWAYS_SCROLLERS,
            wholeWordsIn: WHOLE_WORDS_IN,
          });
        };
        await reach(app, texts);
        await expect(app.screen(screen)).toBeVisible();
        expect(await unfit()).toEqual([]);
        // A floating label stands in its field while the field is empty and above the value once it
        // has one: each field is turned to the other state, and the labels are read there too.
        const fields = await app.screen(screen).locator('ion-input.input-label-placement-floating input').all();
        for (const field of fields) {
          await field.fill((await field.inputValue()) ? '' : 'a');
        }
        if (fields.length > 0) {
          await page.evaluate(() => (document.activeElement as HTMLElement).blur());
          expect(await unfit()).toEqual([]);
        }
      });
    }
  });
}

for (const code of ['en', 'ar']) {
  screenChecks(code, 412, 'doubled');
}
for (const { code } of LANGUAGES) {
  screenChecks(code, 320, 'normal');
  const leftOut = NOT_YET_FIT_NARROW_DOUBLED.filter(({ languages }) => languages.includes(code)).map(({ screen }) => screen);
  screenChecks(code, 320, 'doubled', leftOut);
}

test.describe('the emulated text size', () => {
  test('doubles the root font size, and with it the texts of the app and of Ionic', async ({ app, page }) => {
    // The sizes are read once the code the app loads ahead after its first screen is in.
    await afterTapsSettle(page, () => app.start());
    const sizes = () =>
      page.evaluate(() => ({
        root: parseFloat(getComputedStyle(document.documentElement).fontSize),
        heading: parseFloat(getComputedStyle(document.querySelector('page-signin h1')!).fontSize),
        button: parseFloat(getComputedStyle(document.querySelector('page-signin ion-button')!).fontSize),
        forgot: parseFloat(getComputedStyle(document.querySelector('page-signin .forgot')!).fontSize),
      }));
    const normal = await sizes();
    await doubleTextSize(page);
    await expect.poll(sizes).toEqual(Object.fromEntries(Object.entries(normal).map(([key, size]) => [key, size * 2])));
  });
});
