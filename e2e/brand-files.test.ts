/*
 * Calls the brand scripts directly and looks at the error thrown or at the file texts returned.
 * brandOf puts a text in a temporary file and hands back a function that reads it; namedFiles
 * calls that function, passes the brand to appNameFiles along with a reader for the project's real
 * files, and returns the results as a map by path. Refused brands are tested through brandOf
 * alone, accepted ones through namedFiles. The XML results are parsed as well as searched, so a
 * wrong escape can show up as malformed XML.
 */
import { expect, test } from '@playwright/test';
import { JSDOM } from 'jsdom';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { printable } from './support/brand-run';
import { ROOT } from './support/node-process';

// What `npm run brand` makes of a brand file, without writing anything: what it refuses, and the
// texts it would write into the page, the manifest and the native projects.

const STRINGS = 'android/app/src/main/res/values/strings.xml';
const PLIST = 'ios/App/App/Info.plist';

let folder: string;
test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'brand-files-'));
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The brand `npm run brand` reads from a brand.json holding `text`. */
async function brandOf(text: string) {
  const { readBrand } = await import('../scripts/brand/brand-file.mjs');
  const file = join(folder, `${test.info().testId}.json`);
  writeFileSync(file, text);
  // The read is put off so that a refusal is thrown inside expect(...).toThrow and not while the
  // file is being set up. The path goes back too, because the message must name it.
  return { file, brand: () => readBrand(file) };
}

/** The texts the brand would give the files that carry its names and colours, by path. */
async function namedFiles(given: object): Promise<Map<string, string>> {
  const { appNameFiles } = await import('../scripts/brand/app-names.mjs');
  const brand = (await brandOf(JSON.stringify(given))).brand();
  const files: { path: string; text: string }[] = appNameFiles(brand, (path: string) => readFileSync(join(ROOT, path), 'utf8'));
  return new Map(files.map(({ path, text }) => [path, text]));
}

/**
 * The inner new makes a window and the outer one an instance of its DOMParser. Malformed XML does
 * not throw here but yields a document with a parsererror element, which is why both callers look
 * for one.
 */
const xmlOf = (text: string): Document => new new JSDOM('').window.DOMParser().parseFromString(text, 'application/xml');

/** A string resource as the file holds it, after checking that the file is well-formed XML. */
function stringResource(text: string, name: string): string {
  const document = xmlOf(text);
  expect(document.getElementsByTagName('parsererror'), 'strings.xml is well-formed').toHaveLength(0);
  // XML entities are resolved at this point but Android's backslash escapes are not, so they are
  // still in the result.
  return document.querySelector(`string[name="${name}"]`)!.textContent!;
}

/** The iOS label under the icon, after checking that Info.plist is well-formed XML. */
function displayName(text: string): string {
  const document = xmlOf(text);
  expect(document.getElementsByTagName('parsererror'), 'Info.plist is well-formed').toHaveLength(0);
  // A plist pairs a key with its value only by position: the value is the element right after the
  // key.
  const key = [...document.querySelectorAll('key')].find((element) => element.textContent === 'CFBundleDisplayName')!;
  return key.nextElementSibling!.textContent!;
}

// Names such as constructor and __proto__ count as unknown keys although ordinary objects inherit
// them, so a check with the in operator would wrongly accept them. They are given as JSON text,
// since __proto__ written in an object literal does not add a key.
test.describe('a brand file it refuses, naming the key and why', () => {
  const CASES: { given: string; says: string }[] = [
    ...['\u0001', '\u001f', '\u007f', '\u0085', '\u009f'].map((character) => ({
      given: JSON.stringify({ name: `Wash${character}Fold` }),
      says: `"name" must be a one-line text, not "Wash\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}Fold": it holds U+${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}, a control character`,
    })),
    {
      given: '{ "name": "Wash\\u2028Fold" }',
      says: '"name" must be a one-line text, not "Wash\\u2028Fold": it holds U+2028, a line or paragraph separator',
    },
    { given: '{ "name": "Wash\\u2029Fold" }', says: 'it holds U+2029, a line or paragraph separator' },
    { given: '{ "name": "Wash\\nFold" }', says: '"name" must be a one-line text, not "Wash\\nFold": it holds U+000A, a control character' },
    {
      given: '{ "shortName": "Wash\\tFold" }',
      says: '"shortName" must be a one-line text, not "Wash\\tFold": it holds U+0009, a control character',
    },
    { given: '{ "name": "Wash\\ud800" }', says: '"name" must be a one-line text, not "Wash\\ud800": it holds a lone surrogate' },
    { given: '{ "name": " " }', says: '"name" must be a one-line text, not " ": it is empty' },
    { given: '{ "name": 7 }', says: '"name" must be a one-line text, not 7' },
    { given: '{ "appId": "com.my_app.x" }', says: '"my_app" holds "_", which iOS does not allow in a bundle id' },
    { given: '{ "appId": "com.my-app.x" }', says: '"my-app" holds "-", which Android does not allow in an application id' },
    {
      given: '{ "appId": "com.exämple.x" }',
      says: '"exämple" holds "ä", which neither Android nor iOS allows (only ASCII letters and digits)',
    },
    { given: '{ "appId": "com.1x.y" }', says: '"1x" starts with a digit, and Android wants each name to start with a letter' },
    {
      given: '{ "appId": "com..laundry" }',
      says: '"appId" must be a reverse domain name such as "com.example.laundry", not "com..laundry": a name between its dots is empty',
    },
    { given: '{ "appId": "laundry" }', says: 'not "laundry": it needs at least two names joined by dots' },
    { given: '{ "themeColor": "blue" }', says: '"themeColor" must be a colour written #rrggbb, not "blue"' },
    { given: '{ "backgroundColor": "#fff" }', says: '"backgroundColor" must be a colour written #rrggbb, not "#fff"' },
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'colour'].map((key) => ({
      given: `{ "${key}": "#000000" }`,
      says: `unknown key "${key}" (the keys are name, shortName, appId, accent, lightBackground, themeColor, backgroundColor, dark)`,
    })),
    { given: '{ "name": "Lavanda", }', says: 'not valid JSON (' },
    { given: '["Lavanda"]', says: 'not a JSON object' },
  ];
  for (const { given, says } of CASES) {
    test(printable(given), async () => {
      const { file, brand } = await brandOf(given);
      expect(brand).toThrow(says);
      expect(brand).toThrow(file);
    });
  }
});

test.describe('the names and colours it writes', () => {
  const SHIPPED = JSON.parse(readFileSync(join(ROOT, 'brand.json'), 'utf8'));
  // Without a shortName, a name of up to twelve characters serves as it is and a longer one is
  // shortened at a space: "Twelve Chars" has 12 and stays whole, "Thirteen Char" has 13 and
  // becomes "Thirteen". "Lavanda Laundry Company" becomes "Lavanda", as its first two words
  // already take 15.
  const CASES = [
    { given: SHIPPED, name: 'Quendra', shortName: 'Quendra', themeColor: '#4e8ef7', backgroundColor: '#4e8ef7' },
    {
      given: { name: 'Lavanda', accent: '#7B3FE4' },
      name: 'Lavanda',
      shortName: 'Lavanda',
      themeColor: '#7b3fe4',
      backgroundColor: '#f2f4f7',
    },
    {
      given: { name: 'Lavanda Laundry Company', accent: '#7b3fe4', lightBackground: '#FAF7FF' },
      name: 'Lavanda Laundry Company',
      shortName: 'Lavanda',
      themeColor: '#7b3fe4',
      backgroundColor: '#faf7ff',
    },
    { given: { name: 'Twelve Chars' }, name: 'Twelve Chars', shortName: 'Twelve Chars', themeColor: '#18c2ef', backgroundColor: '#f2f4f7' },
    { given: { name: 'Thirteen Char' }, name: 'Thirteen Char', shortName: 'Thirteen', themeColor: '#18c2ef', backgroundColor: '#f2f4f7' },
    // Twelve characters as the eye counts them, fourteen code points (two accents written apart).
    {
      given: { name: 'Cafe\u0301 Cre\u0300me 🧺' },
      name: 'Cafe\u0301 Cre\u0300me 🧺',
      shortName: 'Cafe\u0301 Cre\u0300me 🧺',
      themeColor: '#18c2ef',
      backgroundColor: '#f2f4f7',
    },
    {
      given: { name: 'Lavanda Laundry', shortName: 'Lava', themeColor: '#000000', backgroundColor: '#FFFFFF', accent: '#7b3fe4' },
      name: 'Lavanda Laundry',
      shortName: 'Lava',
      themeColor: '#000000',
      backgroundColor: '#ffffff',
    },
  ];
  // Colours come out in lower case. The theme colour is the brand's themeColor or else its accent,
  // and the background is its backgroundColor or else its lightBackground; with none of these
  // given they are #18c2ef and #f2f4f7.
  for (const { given, name, shortName, themeColor, backgroundColor } of CASES) {
    test(JSON.stringify(given), async () => {
      const files = await namedFiles(given);
      const page = files.get('src/index.html')!;
      expect(page).toContain(`<title>${name} App</title>`);
      expect(page).toContain(`<meta name="theme-color" content="${themeColor}">`);
      expect(JSON.parse(files.get('src/manifest.webmanifest')!)).toMatchObject({
        name,
        short_name: shortName,
        theme_color: themeColor,
        background_color: backgroundColor,
      });
      expect(files.get('capacitor.config.ts')).toContain(`appName: '${name}',`);
      expect(stringResource(files.get(STRINGS)!, 'app_name'), 'the application').toBe(name);
      expect(stringResource(files.get(STRINGS)!, 'title_activity_main'), 'the launcher').toBe(shortName);
      expect(displayName(files.get(PLIST)!)).toBe(shortName);
    });
  }

  // Ties the project's files to brand.json: changing the brand, or a name or colour in one of
  // these files, without bringing the other into line makes this fail.
  test('the shipped brand gives the files as they are', async () => {
    const files = await namedFiles(SHIPPED);
    // An empty map would let the loop below pass without comparing anything.
    expect(files.size).toBeGreaterThan(5);
    for (const [path, text] of files) expect(text, path).toBe(readFileSync(join(ROOT, path), 'utf8'));
  });
});

test.describe('names Android and iOS read as they are written', () => {
  // Android's string resources take XML's escapes and their own: a quote, an apostrophe and a
  // backslash are escapes, a leading "@" or "?" makes a reference.
  const CASES = [
    { name: "O'Neil", android: "O\\'Neil" },
    { name: '@Home Laundry', android: '\\@Home Laundry' },
    { name: '?Wash', android: '\\?Wash' },
    { name: 'Wash @ Home?', android: 'Wash @ Home?' },
    { name: 'C:\\Laundry\\n', android: 'C:\\\\Laundry\\\\n' },
    { name: '"Best" & <Co>', android: '\\"Best\\" &amp; &lt;Co&gt;' },
  ];
  // Only a leading "@" or "?" is escaped, so "Wash @ Home?" stays as it is. In the "C:" case the
  // name holds a backslash followed by the letter n, not a line break, and each backslash is
  // doubled.
  for (const { name, android } of CASES) {
    test(name, async () => {
      const files = await namedFiles({ name, shortName: name });
      const strings = files.get(STRINGS)!;
      for (const resource of ['app_name', 'title_activity_main']) {
        expect(strings).toContain(`<string name="${resource}">${android}</string>`);
        expect(stringResource(strings, resource)).toBe(android.replaceAll('&amp;', '&').replaceAll('&lt;', '<').replaceAll('&gt;', '>'));
      }
      expect(displayName(files.get(PLIST)!)).toBe(name);
      // The ampersand is replaced first; done last, it would also hit the ampersands that the
      // other two replacements bring in.
      expect(files.get('src/index.html')).toContain(
        `<title>${name.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')} App</title>`,
      );
      expect(JSON.parse(files.get('src/manifest.webmanifest')!).name).toBe(name);
    });
  }
});
