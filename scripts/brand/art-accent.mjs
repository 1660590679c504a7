// The drawings in art/ are drawn in one accent and its relatives: lighter tints (water, glints,
// the selected icons' fills) and darker shades (the t-shirt's folds). Drawn for another accent,
// every colour of that family moves the way the accent itself moves, in OKLCH: its hue turns by
// the same angle, its chroma scales by the same factor, and its lightness keeps its place between
// black, the accent and white. Greys, the navy ink and the other colours stay as drawn.
import { hexOfOklch, oklchOf } from './colour.mjs';

/** The accent the sources are drawn in. */
export const ART_ACCENT = '#18c2ef';

/** How far in hue, and how colourful, a colour must be to count as the accent's relative. */
const FAMILY_HUE_DEGREES = 15;
const FAMILY_MIN_CHROMA = 0.02;

export const HEX_COLOUR = /#[0-9a-fA-F]{6}\b/g;

const hueDistance = (a, b) => Math.abs(((a - b + 540) % 360) - 180);

/** A function that gives each colour of the art accent's family its counterpart in `accent`. */
function familyMove(accent) {
  const [fromL, fromC, fromH] = oklchOf(ART_ACCENT);
  const [toL, toC, toH] = oklchOf(accent);
  const lightness = (L) => (L <= fromL ? (L * toL) / fromL : toL + ((L - fromL) * (1 - toL)) / (1 - fromL));
  return (hex) => {
    const [L, C, h] = oklchOf(hex);
    if (C < FAMILY_MIN_CHROMA || hueDistance(h, fromH) > FAMILY_HUE_DEGREES) return hex;
    return hexOfOklch([lightness(L), C * (toC / fromC), (h + toH - fromH + 360) % 360]);
  };
}

/** The SVG text with its accent family drawn in `accent`; the text itself when that is the art's own. */
export function inAccent(svg, accent) {
  if (accent.toLowerCase() === ART_ACCENT) return svg;
  const move = familyMove(accent);
  return svg.replace(HEX_COLOUR, (hex) => move(hex.toLowerCase()));
}
