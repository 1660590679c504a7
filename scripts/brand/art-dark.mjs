// The dark variant of a drawing made for white: its dark colours (the navy ink, black) lightened, so
// that it reads on the dark theme's surfaces as the original does on white. In OKLCH a dark colour's
// lightness is mirrored (navy 0.28 becomes 0.72, black white) while its hue and chroma stay; light
// colours and the accent stay as drawn.
import { HEX_COLOUR } from './art-accent.mjs';
import { hexOfOklch, oklchOf } from './colour.mjs';

/** OKLCH lightness below which a colour counts as dark ink. */
const DARK_BELOW = 0.5;

/** The SVG (or stylesheet) text with every dark colour lightened. */
export function lightened(svg) {
  return svg.replace(HEX_COLOUR, (hex) => {
    const [L, C, h] = oklchOf(hex.toLowerCase());
    return L < DARK_BELOW ? hexOfOklch([1 - L, C, h]) : hex;
  });
}
