// Where a brand that follows the device's dark setting ("dark": "system") gets its dark theme: an entry
// of angular.json's styles that builds src/theme/dark-theme.scss on its own (not linked by the build),
// and an import in src/index.html that only a dark device applies. Another brand has neither, so its
// build carries no dark rule.
//
// The import stands at the start of the body, after the build's own styles in the head: the dark rules
// must come later to win. It is a <style> with @import rather than a <link>, because the build's
// critical-CSS step rewrites every stylesheet link (its media query dropped, part of the sheet inlined
// into the page). The condition is the element's own `media`, as a link's would be: on a light device
// the page's scripts do not wait for the sheet, on a dark one they do, so no screen shows light first.

const LIGHT_STYLES = '"styles": ["src/styles.scss"]';
const DARK_STYLES = '"styles": ["src/styles.scss", { "input": "src/theme/dark-theme.scss", "bundleName": "dark-theme", "inject": false }]';
const DARK_IMPORT = '  <style media="(prefers-color-scheme: dark)">@import url("dark-theme.css");</style>\n';

const STYLES_ENTRY = /"styles": \[[^\]]*\]/;
const BODY_START = /(<body>\n)((?: {2}<style[^>]*>@import url\("dark-theme\.css"\)[^\n]*\n)?)/;

/**
 * angular.json and the page with the brand's dark theme built and imported, or neither; `read` gives a
 * file's text as the brand leaves it so far.
 */
export function darkStylesheetFiles(brand, read) {
  const dark = brand.dark === 'system';
  return [
    { path: 'angular.json', text: replaced('angular.json', read('angular.json'), STYLES_ENTRY, dark ? DARK_STYLES : LIGHT_STYLES) },
    { path: 'src/index.html', text: replaced('src/index.html', read('src/index.html'), BODY_START, `$1${dark ? DARK_IMPORT : ''}`) },
  ];
}

function replaced(file, text, pattern, replacement) {
  if (!pattern.test(text)) throw new Error(`${file}: found nowhere to write the dark theme (${pattern.source})`);
  return text.replace(pattern, replacement);
}
