// The brand file (brand.json at the project's root). Its keys, each optional:
//   name             the app's name: the page's title, the manifest, Capacitor, the native projects
//   shortName        the label under the icon (the manifest's short_name, Android's launcher label,
//                    iOS's display name); left out, the name when it has at most 12 characters, else
//                    its first word
//   appId            Android's application id and iOS's bundle id (see app-id.mjs)
//   accent           the colour of whatever is selected or highlighted
//   lightBackground  the light grey behind the white blocks of most screens
//   themeColor       the page's theme-color and the manifest's theme_color; left out, the accent
//   backgroundColor  the manifest's background_color (the splash behind the icon of an installed web
//                    app); left out, the light background
//   dark             "never", or "system" to follow the device's dark setting
// Names are one line: no control characters, no line or paragraph separators. Keys left out take
// the shipped values, or follow the keys they derive from (DERIVED).
import { readFileSync } from 'node:fs';
import { appIdProblem } from './app-id.mjs';

export const SHIPPED_BRAND = Object.freeze({
  name: 'Quendra',
  appId: 'com.example.quendra',
  accent: '#18c2ef',
  lightBackground: '#f2f4f7',
  dark: 'never',
});

/** How long a name may be to stand under the icon as it is (the web manifest's advice for `short_name`). */
export const SHORT_NAME_LENGTH = 12;

const characters = (text) => [...new Intl.Segmenter().segment(text)].length;

/** The launcher's label when the brand gives none: the name when it is short, else its first word. */
export const shortNameOf = (name) => (characters(name) <= SHORT_NAME_LENGTH ? name : name.trim().split(/\s+/)[0]);

/** Keys that, left out, follow another key of the brand. */
const DERIVED = {
  shortName: (brand) => shortNameOf(brand.name),
  themeColor: (brand) => brand.accent,
  backgroundColor: (brand) => brand.lightBackground,
};

const COLOUR = /^#[0-9a-f]{6}$/;

// Characters that XML 1.0 does not allow, or that break a line where the native projects and the
// page expect one line: C0 and C1 controls, DEL, the line and paragraph separators, the two
// non-characters XML excludes. A lone surrogate cannot be written as UTF-8 at all.
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const NOT_IN_A_NAME = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\ufffe\uffff]/u;

const codePoint = (character) => `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;

function lineProblem(value) {
  if (typeof value !== 'string') return '';
  if (value.trim() === '') return 'it is empty';
  if (!value.isWellFormed()) return 'it holds a lone surrogate, which no file can store';
  const character = NOT_IN_A_NAME.exec(value)?.[0];
  if (character === undefined) return undefined;
  const kind = /[\u2028\u2029]/.test(character) ? 'a line or paragraph separator' : 'a control character';
  return `it holds ${codePoint(character)}, ${kind}`;
}

const colourProblem = (value) => (typeof value === 'string' && COLOUR.test(value) ? undefined : '');

/** Each key, what it must be, and what is wrong with a value: undefined when nothing is, '' when saying what it must be is enough. */
const CHECKS = new Map([
  ['name', { expected: 'a one-line text', problem: lineProblem }],
  ['shortName', { expected: 'a one-line text', problem: lineProblem }],
  ['appId', { expected: 'a reverse domain name such as "com.example.laundry"', problem: appIdProblem }],
  ['accent', { expected: 'a colour written #rrggbb', problem: colourProblem }],
  ['lightBackground', { expected: 'a colour written #rrggbb', problem: colourProblem }],
  ['themeColor', { expected: 'a colour written #rrggbb', problem: colourProblem }],
  ['backgroundColor', { expected: 'a colour written #rrggbb', problem: colourProblem }],
  ['dark', { expected: '"never" or "system"', problem: (value) => (value === 'never' || value === 'system' ? undefined : '') }],
]);

/** A value as JSON shows it, with the characters a terminal would not show visibly written as escapes. */
const shown = (value) =>
  JSON.stringify(value).replace(
    /[\u007f-\u009f\u2028\u2029\ufffe\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/** The brand the file describes; throws, naming the file and every wrong key, when it is not one. */
export function readBrand(file) {
  const given = parsed(file);
  if (given === null || typeof given !== 'object' || Array.isArray(given)) throw new Error(`${file}: not a JSON object`);
  const unknown = Object.keys(given)
    .filter((key) => !CHECKS.has(key))
    .map((key) => `unknown key ${shown(key)} (the keys are ${[...CHECKS.keys()].join(', ')})`);
  const brand = { ...SHIPPED_BRAND, ...normalised(given) };
  const wrong = [...CHECKS].flatMap(([key, { expected, problem }]) => {
    const why = Object.hasOwn(brand, key) ? problem(brand[key]) : undefined;
    return why === undefined ? [] : [`"${key}" must be ${expected}, not ${shown(brand[key])}${why ? `: ${why}` : ''}`];
  });
  const problems = [...unknown, ...wrong];
  if (problems.length) throw new Error(`${file}:\n  ${problems.join('\n  ')}`);
  for (const [key, derive] of Object.entries(DERIVED)) if (!Object.hasOwn(brand, key)) brand[key] = derive(brand);
  return Object.fromEntries([...CHECKS.keys()].map((key) => [key, brand[key]]));
}

function parsed(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`${file}: cannot be read (${error.code ?? error.message})`, { cause: error });
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error.message})`, { cause: error });
  }
}

/** Colours compare and are written in lower case. */
function normalised(given) {
  const colours = ['accent', 'lightBackground', 'themeColor', 'backgroundColor'].filter((key) => typeof given[key] === 'string');
  return { ...given, ...Object.fromEntries(colours.map((key) => [key, given[key].toLowerCase()])) };
}
