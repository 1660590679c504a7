// `npm run brand [-- FILE]`: makes the app the brand file's (brand.json, or FILE): writes the theme
// variables (src/theme/brand.scss), renders the pictures of art/ in the accent, and writes the name
// and id into the page, the manifest, capacitor.config.ts and the native projects. Files already
// right are left alone, so a second run changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_NAME_PLACES, withAppNames } from './brand/app-names.mjs';
import { readBrand } from './brand/brand-file.mjs';
import { THEME_FILE, accentPairs, themeFile } from './brand/theme-file.mjs';
import { renderArt } from './render-art.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ACCENT_FLOOR = JSON.parse(readFileSync(join(ROOT, 'e2e/support/accent-pairs.json'), 'utf8')).floor;

/** Writes `text` to the project's `file` when it differs; says whether it did. */
function update(file, text) {
  const target = join(ROOT, file);
  if (readFileSync(target, 'utf8') === text) return false;
  writeFileSync(target, text);
  return true;
}

function applyBrand(brand) {
  const changed = [];
  if (update(THEME_FILE, themeFile(brand))) changed.push(THEME_FILE);
  for (const [file, replacements] of APP_NAME_PLACES) {
    if (update(file, withAppNames(file, readFileSync(join(ROOT, file), 'utf8'), replacements, brand))) changed.push(file);
  }
  changed.push(
    ...renderArt({ accent: brand.accent })
      .filter((picture) => picture.written)
      .map((picture) => picture.output),
  );
  return changed;
}

const file = resolve(process.argv[2] ?? join(ROOT, 'brand.json'));
let brand;
try {
  brand = readBrand(file);
} catch (error) {
  console.error(`npm run brand: ${error.message}`);
  process.exit(1);
}
const changed = applyBrand(brand);
console.log(`${brand.name} (${brand.appId}), accent ${brand.accent}, dark theme: ${brand.dark}`);
console.log(changed.length ? changed.map((path) => `  wrote ${path}`).join('\n') : '  every file was already right');
for (const pair of accentPairs(brand).filter((pair) => pair.ratio < ACCENT_FLOOR)) {
  console.warn(
    `warning: ${pair.text} on ${pair.on} reaches ${pair.ratio.toFixed(2)}:1; the accessibility check ` +
      `lets the accent pairs through down to ${ACCENT_FLOOR}:1 and will fail on it`,
  );
}
