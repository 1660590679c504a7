// Where the app's name and id are written: the page's title, the web manifest, Capacitor's
// configuration and the native projects (Capacitor copies neither into them after `cap add`).
// Android's `namespace` stays: it is the Java package of MainActivity, not the id the store knows.

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const xmlString = (text) => xml(text).replace(/'/g, "\\'").replace(/"/g, '\\"');
const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** file, then what is replaced in it: a pattern of three groups (before, value, after) and the new value. */
export const APP_NAME_PLACES = [
  ['src/index.html', [[/(<title>)(.*?)(<\/title>)/, (brand) => `${xml(brand.name)} App`]]],
  [
    'src/manifest.webmanifest',
    [
      [/("name": )("(?:[^"\\]|\\.)*")(,)/, (brand) => JSON.stringify(brand.name)],
      [/("short_name": )("(?:[^"\\]|\\.)*")(,)/, (brand) => JSON.stringify(brand.name)],
    ],
  ],
  [
    'capacitor.config.ts',
    [
      [/(appId: )('(?:[^'\\]|\\.)*')(,)/, (brand) => quoted(brand.appId)],
      [/(appName: )('(?:[^'\\]|\\.)*')(,)/, (brand) => quoted(brand.name)],
    ],
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    [
      [/(<string name="app_name">)(.*?)(<\/string>)/, (brand) => xmlString(brand.name)],
      [/(<string name="title_activity_main">)(.*?)(<\/string>)/, (brand) => xmlString(brand.name)],
      [/(<string name="package_name">)(.*?)(<\/string>)/, (brand) => brand.appId],
      [/(<string name="custom_url_scheme">)(.*?)(<\/string>)/, (brand) => brand.appId],
    ],
  ],
  ['android/app/build.gradle', [[/(applicationId ")(.*?)(")/, (brand) => brand.appId]]],
  ['ios/App/App/Info.plist', [[/(<key>CFBundleDisplayName<\/key>\s*<string>)(.*?)(<\/string>)/, (brand) => xml(brand.name)]]],
  ['ios/App/App.xcodeproj/project.pbxproj', [[/(PRODUCT_BUNDLE_IDENTIFIER = )(.*?)(;)/g, (brand) => brand.appId]]],
];

/** The file's text with the brand's name and id in their places; throws when a place is missing. */
export function withAppNames(file, text, replacements, brand) {
  return replacements.reduce((current, [pattern, value]) => {
    if (!new RegExp(pattern.source).test(current)) throw new Error(`${file}: found no ${pattern.source}`);
    return current.replace(pattern, (_, before, _old, after) => `${before}${value(brand)}${after}`);
  }, text);
}
