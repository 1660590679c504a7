// Colour arithmetic for the brand: sRGB hex colours, Ionic's derived shades, WCAG contrast, and
// OKLCH (a perceptual space) for carrying the artwork's accent family over to another accent.

const HEX = /^#([0-9a-f]{6})$/i;

/** `[r, g, b]` (0..255) of a `#rrggbb` colour. */
export function rgbOf(hex) {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`${hex} is not a colour written as #rrggbb`);
  return [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
}

export function hexOf(rgb) {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** `a` mixed with `b`, `share` of `b` in it: Ionic's shade is 12 % black, its tint 10 % white. */
export function mix(a, b, share) {
  const [from, to] = [rgbOf(a), rgbOf(b)];
  return hexOf(from.map((channel, index) => channel + (to[index] - channel) * share));
}

const linear = (channel) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const gamma = (c) => 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);

export function relativeLuminance(hex) {
  const [r, g, b] = rgbOf(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, 1 to 21. */
export function contrast(a, b) {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `[L, C, h]` of a colour in OKLCH (L 0..1, hue in degrees). */
export function oklchOf(hex) {
  const [r, g, b] = rgbOf(hex).map(linear);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const B = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return [L, Math.hypot(A, B), ((Math.atan2(B, A) * 180) / Math.PI + 360) % 360];
}

function linearRgbOfOklch([L, C, h]) {
  const A = C * Math.cos((h * Math.PI) / 180);
  const B = C * Math.sin((h * Math.PI) / 180);
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

/** The sRGB colour of an OKLCH one, its chroma reduced until it fits in sRGB. */
export function hexOfOklch([L, C, h]) {
  const fits = (chroma) => linearRgbOfOklch([L, chroma, h]).every((c) => c >= -1e-6 && c <= 1 + 1e-6);
  let chroma = C;
  if (!fits(chroma)) {
    let [low, high] = [0, C];
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      [low, high] = fits(middle) ? [middle, high] : [low, middle];
    }
    chroma = low;
  }
  return hexOf(linearRgbOfOklch([L, chroma, h]).map((c) => gamma(Math.min(1, Math.max(0, c)))));
}
