import { expect, test } from '@playwright/test';
import { JSDOM } from 'jsdom';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './support/node-process';

// What `npm run brand` writes for the dark theme, without writing anything, and how the art pipeline
// lightens a drawing for it.

const shipped = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

/** angular.json and the page as a brand with `dark` would have them, starting from `read`. */
async function darkFiles(dark: 'never' | 'system', read = shipped): Promise<Map<string, string>> {
  const { darkStylesheetFiles } = await import('../scripts/brand/dark-stylesheet.mjs');
  const files: { path: string; text: string }[] = darkStylesheetFiles({ dark }, read);
  return new Map(files.map(({ path, text }) => [path, text]));
}

const stylesOf = (angularJson: string): unknown[] => JSON.parse(angularJson).projects.quendra.architect.build.options.styles;

test('a brand that follows the device builds the dark theme on its own and imports it after the styles, where the device is dark', async () => {
  const files = await darkFiles('system');
  expect(stylesOf(files.get('angular.json')!)).toEqual([
    'src/styles.scss',
    { input: 'src/theme/dark-theme.scss', bundleName: 'dark-theme', inject: false },
  ]);
  const page = new JSDOM(files.get('src/index.html')!).window.document;
  const imports = [...page.querySelectorAll('style')].filter((style) => style.textContent!.includes('dark-theme.css'));
  expect(imports.map((style) => [style.media, style.textContent])).toEqual([
    ['(prefers-color-scheme: dark)', '@import url("dark-theme.css");'],
  ]);
  // The build puts its own styles at the end of the head: the dark rules come after them.
  expect(imports[0].parentElement).toBe(page.body);
});

test('the shipped brand has no dark theme, and a brand going back to it loses every trace of one', async () => {
  const shippedFiles = await darkFiles('never');
  expect(shippedFiles.get('angular.json')).toBe(shipped('angular.json'));
  expect(shippedFiles.get('src/index.html')).toBe(shipped('src/index.html'));
  expect(stylesOf(shippedFiles.get('angular.json')!)).toEqual(['src/styles.scss']);

  const dark = await darkFiles('system');
  const again = await darkFiles('system', (path) => dark.get(path)!);
  expect(again, 'a second run for a dark brand').toEqual(dark);
  expect(await darkFiles('never', (path) => dark.get(path)!), 'the shipped brand after a dark one').toEqual(shippedFiles);
});

test('a page without the place for the import is refused, naming the file', async () => {
  const read = (path: string) => (path === 'src/index.html' ? shipped(path).replace('<body>\n', '<body class="app">\n') : shipped(path));
  await expect(darkFiles('system', read)).rejects.toThrow(/^src\/index\.html: found nowhere to write the dark theme/);
});

test.describe('a drawing lightened for the dark theme', () => {
  const CASES = [
    { colour: '#1d2a3a', is: 'the navy ink', lightness: [0.7, 0.75] },
    { colour: '#000000', is: 'black', lightness: [0.99, 1] },
    { colour: '#18c2ef', is: 'the accent', kept: true },
    { colour: '#c9d3dd', is: 'a pale grey fill', kept: true },
    { colour: '#ffffff', is: 'white', kept: true },
  ];

  for (const { colour, is, lightness, kept } of CASES) {
    test(`${is} (${colour}) ${kept ? 'stays' : 'turns light, its hue kept'}`, async () => {
      const { lightened } = await import('../scripts/brand/art-dark.mjs');
      const { oklchOf } = await import('../scripts/brand/colour.mjs');
      const drawn = `<path stroke="${colour}"/><style>.ink { fill: ${colour.toUpperCase()}; }</style>`;
      const [stroke, fill] = [...lightened(drawn).matchAll(/#[0-9a-fA-F]{6}/g)].map(([hex]) => hex.toLowerCase());
      expect(fill, 'written in either case, read alike').toBe(stroke);
      if (kept) {
        expect(stroke).toBe(colour);
        return;
      }
      const [L, C, h] = oklchOf(stroke);
      expect(L).toBeGreaterThanOrEqual(lightness![0]);
      expect(L).toBeLessThanOrEqual(lightness![1]);
      const [, fromC, fromH] = oklchOf(colour);
      if (fromC > 0.02) {
        expect(Math.abs(h - fromH)).toBeLessThan(3);
        expect(C).toBeGreaterThan(fromC * 0.9);
      }
    });
  }
});
