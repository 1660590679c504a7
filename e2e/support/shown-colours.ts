import type { Locator, Page } from '@playwright/test';

/** An sRGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG's relative luminance, 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * What a user sees of an element, or of a part of it (`part`, in the element's own px): its pixels
 * as a screenshot shows them, with whatever stands behind a transparent picture.
 */
export async function shownPixels(element: Locator, part?: { x: number; y: number; width: number; height: number }): Promise<Rgb[]> {
  const page: Page = element.page();
  let shot: Buffer;
  if (part) {
    const box = (await element.boundingBox())!;
    shot = await page.screenshot({ clip: { ...part, x: box.x + part.x, y: box.y + part.y } });
  } else {
    shot = await element.screenshot();
  }
  // The browser reads its own PNG back; the page's policy allows data: pictures.
  const rgba = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let binary = '';
    for (let at = 0; at < data.length; at += 0x8000) binary += String.fromCharCode(...data.subarray(at, at + 0x8000));
    return btoa(binary);
  }, shot.toString('base64'));
  const data = Buffer.from(rgba, 'base64');
  const pixels: Rgb[] = [];
  for (let at = 0; at < data.length; at += 4) pixels.push([data[at], data[at + 1], data[at + 2]]);
  return pixels;
}

/** The colour most of the pixels have. */
export function mostCommon(pixels: readonly Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const colour of pixels) {
    const key = colour.join();
    const entry = counts.get(key) ?? { colour, count: 0 };
    entry.count++;
    counts.set(key, entry);
  }
  return [...counts.values()].reduce((most, entry) => (entry.count > most.count ? entry : most)).colour;
}

/** The ink of a picture: its pixels within this share of the contrast of the most distinct one. */
const INK_SHARE = 0.8;

/**
 * Where a picture's ink is, as indexes into its pixels: the pixels that stand out most from its
 * background (its most common colour), leaving aside the fringes of its edges and paler fills.
 */
export function inkOf(pixels: readonly Rgb[]): number[] {
  const background = mostCommon(pixels);
  const ratios = pixels.map((pixel) => contrastRatio(pixel, background));
  const strongest = Math.max(...ratios);
  return ratios.flatMap((ratio, index) => (ratio > 1 && ratio >= strongest * INK_SHARE ? [index] : []));
}

/** The share of the pixels at `at` whose contrast with the picture's background reaches `ratio`. */
export function shareReaching(pixels: readonly Rgb[], at: readonly number[], ratio: number): number {
  const background = mostCommon(pixels);
  return at.filter((index) => contrastRatio(pixels[index], background) >= ratio).length / Math.max(at.length, 1);
}
