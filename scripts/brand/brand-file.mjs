// The brand file (brand.json at the project's root): the app's name and id, its accent, its light
// content background, and whether it follows the device's dark setting. Keys left out take the
// shipped values.
import { readFileSync } from 'node:fs';

export const SHIPPED_BRAND = Object.freeze({
  name: 'Quendra',
  appId: 'com.example.quendra',
  accent: '#18c2ef',
  lightBackground: '#f2f4f7',
  dark: 'never',
});

const COLOUR = /^#[0-9a-f]{6}$/;
// Android's application id and iOS's bundle id: two or more dot-separated names.
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

const CHECKS = {
  name: (value) => typeof value === 'string' && value.trim() !== '' && !/[\n\r]/.test(value),
  appId: (value) => typeof value === 'string' && APP_ID.test(value),
  accent: (value) => typeof value === 'string' && COLOUR.test(value),
  lightBackground: (value) => typeof value === 'string' && COLOUR.test(value),
  dark: (value) => value === 'never' || value === 'system',
};

const EXPECTED = {
  name: 'a one-line text',
  appId: 'a reverse domain name such as "com.example.laundry"',
  accent: 'a colour written #rrggbb',
  lightBackground: 'a colour written #rrggbb',
  dark: '"never" or "system"',
};

/** The brand the file describes; throws, naming every wrong key, when it is not one. */
export function readBrand(file) {
  const given = JSON.parse(readFileSync(file, 'utf8'));
  if (given === null || typeof given !== 'object' || Array.isArray(given)) throw new Error(`${file}: not a JSON object`);
  const brand = { ...SHIPPED_BRAND, ...normalised(given) };
  const problems = [
    ...Object.keys(given)
      .filter((key) => !(key in CHECKS))
      .map((key) => `unknown key "${key}" (the keys are ${Object.keys(CHECKS).join(', ')})`),
    ...Object.entries(CHECKS)
      .filter(([key, check]) => !check(brand[key]))
      .map(([key]) => `"${key}" must be ${EXPECTED[key]}, not ${JSON.stringify(brand[key])}`),
  ];
  if (problems.length) throw new Error(`${file}:\n  ${problems.join('\n  ')}`);
  return brand;
}

/** Colours compare and are written in lower case. */
function normalised(given) {
  const colours = ['accent', 'lightBackground'].filter((key) => typeof given[key] === 'string');
  return { ...given, ...Object.fromEntries(colours.map((key) => [key, given[key].toLowerCase()])) };
}
