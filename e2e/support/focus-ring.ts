import { writeFile } from 'node:fs/promises';
import { Locator, Page, expect, test } from '@playwright/test';
import { settled } from './settled';

/** How far around a control its picture reaches, in CSS px: the ring must stand within it. */
const MARGIN = 8;

/** Contrast between a ring and what it stands on or around: WCAG's floor for a focus indicator. */
export const RING_CONTRAST = 3;

/** What the pictures of a control unfocused and with keyboard focus show about its ring. */
export interface RingReport {
  /** Whether the two pictures differ at all. */
  differs: boolean;
  /** The sides of the control along which the ring stands out 3:1 from what was there before. */
  sidesWithRing: string[];
  /** The best contrast of a ring pixel with the control's own main colour. */
  contrastWithControl: number;
}

/**
 * Gives keyboard focus to the control: a key press first, as a keyboard user's, so that the
 * browser's `:focus-visible` and Ionic's `ion-focused` treat the focus as the keyboard's. The element
 * focused is the control itself or the first focusable element inside it (in its shadow root for
 * Ionic's controls).
 */
export async function focusByKeyboard(control: Locator): Promise<void> {
  await control.page().keyboard.press('Shift');
  await control.evaluate((element) => {
    const focusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const inner = (root: ParentNode | null | undefined) => root?.querySelector<HTMLElement>(focusable);
    const itself = element.matches(focusable) || (element as HTMLElement).tabIndex >= 0;
    const target = itself ? (element as HTMLElement) : (inner(element.shadowRoot) ?? inner(element));
    if (!target) {
      throw new Error(`nothing to focus in ${element.localName}`);
    }
    target.focus();
  });
}

/** Takes the control's picture with what surrounds it, unfocused and then with keyboard focus, and compares them. */
export async function ringOf(control: Locator): Promise<RingReport> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settled(page);
  const box = (await control.boundingBox())!;
  expect(box, `${control} is drawn`).not.toBeNull();
  const viewport = page.viewportSize()!;
  const clip = {
    x: Math.max(0, Math.floor(box.x - MARGIN)),
    y: Math.max(0, Math.floor(box.y - MARGIN)),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, Math.ceil(box.x + box.width + MARGIN)) - clip.x;
  clip.height = Math.min(viewport.height, Math.ceil(box.y + box.height + MARGIN)) - clip.y;

  const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await focusByKeyboard(control);
  await settled(page);
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  for (const [name, picture] of [
    ['unfocused', before],
    ['focused', after],
  ] as const) {
    const path = test.info().outputPath(`${name}.png`);
    await writeFile(path, picture);
    await test.info().attach(name, { path, contentType: 'image/png' });
  }

  return compareInPage(page, {
    before: before.toString('base64'),
    after: after.toString('base64'),
    // The control's box within the pictures, in CSS px.
    control: { left: box.x - clip.x, top: box.y - clip.y, right: box.x + box.width - clip.x, bottom: box.y + box.height - clip.y },
    floor: RING_CONTRAST,
  });
}

interface Comparison {
  before: string;
  after: string;
  control: { left: number; top: number; right: number; bottom: number };
  floor: number;
}

/** Decodes both pictures in the page (it has the decoder) and reads the ring off their difference. */
function compareInPage(page: Page, comparison: Comparison): Promise<RingReport> {
  return page.evaluate(async ({ before, after, control, floor }) => {
    const pixels = async (base64: string) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height);
    };
    const [was, is] = await Promise.all([pixels(before), pixels(after)]);
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (data: Uint8ClampedArray, at: number) =>
      0.2126 * linear(data[at]) + 0.7152 * linear(data[at + 1]) + 0.0722 * linear(data[at + 2]);
    const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const index = (x: number, y: number) => (y * was.width + x) * 4;

    // Device pixels per CSS px: the pictures are taken at the page's device scale.
    const dpr = window.devicePixelRatio;
    const edge = {
      left: Math.round(control.left * dpr),
      top: Math.round(control.top * dpr),
      right: Math.round(control.right * dpr),
      bottom: Math.round(control.bottom * dpr),
    };

    let differs = false;
    const sides = new Set<string>();
    const ringLuminances: number[] = [];
    // The control's main colour: the most frequent one inside its box, unfocused.
    const counts = new Map<string, { count: number; luminance: number }>();
    for (let y = 0; y < was.height; y++) {
      for (let x = 0; x < was.width; x++) {
        const at = index(x, y);
        const inside = x >= edge.left && x < edge.right && y >= edge.top && y < edge.bottom;
        if (inside) {
          const key = `${was.data[at]},${was.data[at + 1]},${was.data[at + 2]}`;
          const seen = counts.get(key) ?? { count: 0, luminance: luminance(was.data, at) };
          seen.count += 1;
          counts.set(key, seen);
        }
        const changed = was.data[at] !== is.data[at] || was.data[at + 1] !== is.data[at + 1] || was.data[at + 2] !== is.data[at + 2];
        if (!changed) {
          continue;
        }
        differs = true;
        const now = luminance(is.data, at);
        if (contrast(now, luminance(was.data, at)) < floor) {
          continue;
        }
        ringLuminances.push(now);
        // Which side of the control this pixel stands by: within 6 CSS px of that edge, inside or
        // out, and away from the corners (where a band along another side would count).
        const near = 6 * dpr;
        const alongX = x >= edge.left + near && x < edge.right - near;
        const alongY = y >= edge.top + near && y < edge.bottom - near;
        if (alongX && Math.abs(y - edge.top) <= near) sides.add('top');
        if (alongX && Math.abs(y - edge.bottom) <= near) sides.add('bottom');
        if (alongY && Math.abs(x - edge.left) <= near) sides.add('left');
        if (alongY && Math.abs(x - edge.right) <= near) sides.add('right');
      }
    }
    const main = [...counts.values()].sort((a, b) => b.count - a.count)[0];
    const contrastWithControl = main ? Math.max(0, ...ringLuminances.map((ring) => contrast(ring, main.luminance))) : 0;
    return { differs, sidesWithRing: ['top', 'right', 'bottom', 'left'].filter((side) => sides.has(side)), contrastWithControl };
  }, comparison);
}
