// Where the app's names, id and browser colours are written: the page, the web manifest,
// Capacitor's configuration and the native projects (Capacitor copies neither into them after
// `cap add`). Android's `namespace` stays: it is the Java package of MainActivity, not the id the
// store knows.
//
// The name under the icon is the short name: on Android the label of the launcher's activity
// (`title_activity_main`; `app_name` labels the application in the system's settings), on iOS
// `CFBundleDisplayName`, on the web the manifest's `short_name`.
//
// Each place matches whatever an earlier run may have left there (any character but the one that
// ends the value), so that a file written from an odd name can still be rewritten.

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * An Android string resource's text: XML, then Android's own escapes, since its resource compiler
 * reads a quote, an apostrophe and a backslash as escapes and a leading "@" or "?" as a reference.
 */
export function androidString(text) {
  const escaped = xml(text).replace(/["'\\]/g, (character) => `\\${character}`);
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const JSON_STRING = '("(?:[^"\\\\]|\\\\[\\s\\S])*")';
const QUOTED = "('(?:[^'\\\\]|\\\\[\\s\\S])*')";
const ELEMENT_TEXT = '([^<]*)';

/** One place: a pattern of three groups (before, value, after), what stands there, and the new value. */
const place = (before, value, after, what, write, flags = '') => ({
  pattern: new RegExp(`(${before})${value}(${after})`, flags),
  what,
  write,
});
const stringResource = (name, write) => place(`<string name="${name}">`, ELEMENT_TEXT, '</string>', `the string ${name}`, write);
const manifestField = (field, write) => place(`"${field}": `, JSON_STRING, ',?\\n', `"${field}"`, (brand) => JSON.stringify(write(brand)));

/** file, then its places. */
export const APP_NAME_PLACES = [
  [
    'src/index.html',
    [
      place('<title>', ELEMENT_TEXT, '</title>', 'the title', (brand) => `${xml(brand.name)} App`),
      place('<meta name="theme-color" content="', '([^"]*)', '">', 'the theme-color meta', (brand) => brand.themeColor),
    ],
  ],
  [
    'src/manifest.webmanifest',
    [
      manifestField('name', (brand) => brand.name),
      manifestField('short_name', (brand) => brand.shortName),
      manifestField('background_color', (brand) => brand.backgroundColor),
      manifestField('theme_color', (brand) => brand.themeColor),
    ],
  ],
  [
    'capacitor.config.ts',
    [
      place('appId: ', QUOTED, ',', 'appId', (brand) => quoted(brand.appId)),
      place('appName: ', QUOTED, ',', 'appName', (brand) => quoted(brand.name)),
    ],
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    [
      stringResource('app_name', (brand) => androidString(brand.name)),
      stringResource('title_activity_main', (brand) => androidString(brand.shortName)),
      stringResource('package_name', (brand) => brand.appId),
      stringResource('custom_url_scheme', (brand) => brand.appId),
    ],
  ],
  ['android/app/build.gradle', [place('applicationId "', '([^"]*)', '"', 'applicationId', (brand) => brand.appId)]],
  [
    'ios/App/App/Info.plist',
    [
      place('<key>CFBundleDisplayName</key>\\s*<string>', ELEMENT_TEXT, '</string>', 'CFBundleDisplayName', (brand) =>
        xml(brand.shortName),
      ),
    ],
  ],
  [
    'ios/App/App.xcodeproj/project.pbxproj',
    [place('PRODUCT_BUNDLE_IDENTIFIER = ', '([^;]*)', ';', 'PRODUCT_BUNDLE_IDENTIFIER', (brand) => brand.appId, 'g')],
  ],
];

/** The file's text with the brand in its places; throws, naming the file and the place, when one is missing. */
export function withAppNames(file, text, places, brand) {
  return places.reduce((current, { pattern, what, write }) => {
    if (!new RegExp(pattern.source).test(current)) throw new Error(`${file}: found nowhere to write ${what}`);
    return current.replace(pattern, (_, before, _old, after) => `${before}${write(brand)}${after}`);
  }, text);
}

/** Every file of APP_NAME_PLACES with the brand written in, `read` giving a file's text as it stands. */
export function appNameFiles(brand, read) {
  return APP_NAME_PLACES.map(([path, places]) => ({ path, text: withAppNames(path, read(path), places, brand) }));
}
