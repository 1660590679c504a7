// src/theme/brand.scss: the accent and everything Ionic derives from it, and the light content
// background. The dark theme (dark-theme.scss) uses it again after Ionic's dark palette.
import { contrast, mix, rgbOf } from './colour.mjs';

/** Texts and icons on the accent are white: the app's look. */
export const ON_ACCENT = '#ffffff';

export const THEME_FILE = 'src/theme/brand.scss';

/** The stylesheets the brand writes, each as `{ path, text }`. */
export const themeFiles = (brand) => [{ path: THEME_FILE, text: themeFile(brand) }];

export function themeFile(brand) {
  return [
    '// Written by `npm run brand` from brand.json: change brand.json and run it again.',
    ':root {',
    `  --app-accent: ${brand.accent};`,
    `  --app-light-background: ${brand.lightBackground};`,
    '',
    '  --ion-color-primary: var(--app-accent);',
    `  --ion-color-primary-rgb: ${rgbOf(brand.accent).join(', ')};`,
    `  --ion-color-primary-contrast: ${ON_ACCENT};`,
    `  --ion-color-primary-contrast-rgb: ${rgbOf(ON_ACCENT).join(', ')};`,
    `  --ion-color-primary-shade: ${mix(brand.accent, '#000000', 0.12)};`,
    `  --ion-color-primary-tint: ${mix(brand.accent, '#ffffff', 0.1)};`,
    '}',
    '',
  ].join('\n');
}

/** The accent pairs of the light theme, with their contrast ratios. */
export function accentPairs(brand) {
  return [
    { text: 'white', on: `the accent ${brand.accent}`, ratio: contrast(ON_ACCENT, brand.accent) },
    { text: `the accent ${brand.accent}`, on: 'white', ratio: contrast(brand.accent, '#ffffff') },
    {
      text: `the accent ${brand.accent}`,
      on: `the light background ${brand.lightBackground}`,
      ratio: contrast(brand.accent, brand.lightBackground),
    },
  ];
}
