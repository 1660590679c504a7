// `npm run brand [-- FILE]`: makes the app the brand file's (brand.json, or FILE): writes the theme
// variables (src/theme/brand.scss), builds and imports the dark theme or not (angular.json, the page),
// renders the pictures of art/ in the accent, and writes the names,
// the id and the browser colours into the page, the manifest, capacitor.config.ts and the native
// projects. Every file's new content is made first and the files are written only once all of them
// are ready, all or none; files already right are left alone, so a second run changes nothing.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appNameFiles } from './brand/app-names.mjs';
import { readBrand } from './brand/brand-file.mjs';
import { darkStylesheetFiles } from './brand/dark-stylesheet.mjs';
import { accentPairs, themeFiles } from './brand/theme-file.mjs';
import { WriteError, writeAll } from './brand/write-all.mjs';
import { artFiles } from './render-art.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ACCENT_FLOOR = JSON.parse(readFileSync(join(ROOT, 'e2e/support/accent-pairs.json'), 'utf8')).floor;

/** Every file the brand writes, as `{ path, text }` or `{ path, bytes }`, relative to the project. */
function brandFiles(brand) {
  const read = (path) => {
    try {
      return readFileSync(join(ROOT, path), 'utf8');
    } catch (error) {
      throw new Error(`${path} cannot be read (${error.code ?? error.message})`, { cause: error });
    }
  };
  const files = [...themeFiles(brand), ...appNameFiles(brand, read), ...artFiles({ accent: brand.accent })];
  // The page holds both the names and the dark theme's import: the import goes into the named page.
  const named = (path) => files.find((file) => file.path === path)?.text ?? read(path);
  const dark = darkStylesheetFiles(brand, named);
  return [...files.filter((file) => !dark.some(({ path }) => path === file.path)), ...dark];
}

function main() {
  const brand = readBrand(resolve(process.argv[2] ?? join(ROOT, 'brand.json')));
  let changed;
  try {
    changed = writeAll(ROOT, brandFiles(brand));
  } catch (error) {
    // A failed write says itself what it left; anything else failed before a file was touched.
    throw error instanceof WriteError ? error : new Error(`${error.message}; no file was changed`, { cause: error });
  }
  console.log(`${brand.name} (${brand.appId}), accent ${brand.accent}, dark theme: ${brand.dark}`);
  console.log(changed.length ? changed.map((path) => `  wrote ${path}`).join('\n') : '  every file was already right');
  for (const pair of accentPairs(brand).filter((pair) => pair.ratio < ACCENT_FLOOR)) {
    console.warn(
      `warning: ${pair.text} on ${pair.on} reaches ${pair.ratio.toFixed(2)}:1; the accessibility check ` +
        `lets the accent pairs through down to ${ACCENT_FLOOR}:1 and will fail on it`,
    );
  }
}

try {
  main();
} catch (error) {
  console.error(`npm run brand: ${error.message}`);
  process.exitCode = 1;
}
