// Renders the hand-drawn SVG sources in art/ to the bitmaps the app and the maker's file store serve,
// in the accent of brand.json (`npm run brand` renders them too, when the accent changes).
// Usage: npm run art [source names, to render only those, e.g. "home iron"]
//
// A source may pull in a stylesheet (<?xml-stylesheet href="x.css"?>) or another source
// (<image href="x.svg">), exactly as a browser opening the file would; resvg does neither by itself,
// so both are inlined here. The "active" variant renders the same drawing with class="active" on
// its root, which the icon stylesheets recolour. The "dark" variant, for the dark theme's surfaces,
// renders it with its dark colours lightened (brand/art-dark.mjs); a picture it holds keeps its
// own colours, since it stands on its own background.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ART_ACCENT, inAccent } from './brand/art-accent.mjs';
import { lightened } from './brand/art-dark.mjs';
import { readBrand } from './brand/brand-file.mjs';
import { writeAll } from './brand/write-all.mjs';

const IMGS = 'src/assets/imgs';
/** The dark variants, under the same names; only the dark theme's stylesheet refers to them. */
const DARK = `${IMGS}/dark`;
const STORE = 'dashboard/public/AAFixItems/Other';

/** source in art/, output relative to the project, width, height, variant */
const OUTPUTS = [
  ['logo.svg', `${IMGS}/logo.png`, 512, 512],
  ['logo2.svg', `${IMGS}/logo2.png`, 780, 195],
  ['logo2.svg', `${DARK}/logo2.png`, 780, 195, 'dark'],
  ['banner.svg', `${IMGS}/banner.png`, 750, 375],
  ['washing.svg', `${IMGS}/washing.png`, 256, 256],
  ['iron.svg', `${IMGS}/iron.png`, 256, 256],
  ['dryclean.svg', `${IMGS}/dryclean.png`, 256, 256],
  ['confirmed.svg', `${IMGS}/confirmed.png`, 200, 200],
  ['pickedup.svg', `${IMGS}/pickedup.png`, 200, 200],
  ['inporcess.svg', `${IMGS}/inporcess.png`, 200, 200],
  ['dispatched.svg', `${IMGS}/dispatched.png`, 200, 200],
  ['delivered.svg', `${IMGS}/delivered.png`, 200, 200],
  ['face.svg', `${IMGS}/face.png`, 300, 300],
  ['KX_black_logo.svg', `${IMGS}/KX_black_logo.png`, 560, 120],
  ['home.svg', `${IMGS}/home.png`, 100, 100],
  ['home.svg', `${IMGS}/home_active.png`, 100, 100, 'active'],
  ['home.svg', `${DARK}/home.png`, 100, 100, 'dark'],
  ['office.svg', `${IMGS}/office.png`, 100, 100],
  ['office.svg', `${IMGS}/office_active.png`, 100, 100, 'active'],
  ['office.svg', `${DARK}/office.png`, 100, 100, 'dark'],
  ['location.svg', `${IMGS}/location.png`, 100, 100],
  ['location.svg', `${IMGS}/location_active.png`, 100, 100, 'active'],
  ['location.svg', `${DARK}/location.png`, 100, 100, 'dark'],
  ['debit.svg', `${IMGS}/debit.png`, 100, 100],
  ['debit.svg', `${IMGS}/debit_active.png`, 100, 100, 'active'],
  ['debit.svg', `${DARK}/debit.png`, 100, 100, 'dark'],
  ['credit.svg', `${IMGS}/credit.png`, 100, 100],
  ['credit.svg', `${IMGS}/credit_active.png`, 100, 100, 'active'],
  ['credit.svg', `${DARK}/credit.png`, 100, 100, 'dark'],
  ['cod.svg', `${IMGS}/cod.png`, 100, 100],
  ['cod.svg', `${IMGS}/cod_active.png`, 100, 100, 'active'],
  ['cod.svg', `${DARK}/cod.png`, 100, 100, 'dark'],
  ['pick.svg', `${IMGS}/pick.png`, 60, 46],
  ['pick.svg', `${IMGS}/pick_active.png`, 60, 46, 'active'],
  ['pick.svg', `${DARK}/pick.png`, 60, 46, 'dark'],
  ['delivery.svg', `${IMGS}/delivery.png`, 60, 46],
  ['delivery.svg', `${IMGS}/delivery_active.png`, 60, 46, 'active'],
  ['delivery.svg', `${DARK}/delivery.png`, 60, 46, 'dark'],
  ['map-img.svg', `${IMGS}/map-img.png`, 750, 400],
  ['t-shirt.svg', `${IMGS}/t-shirt.jpg`, 240, 240],
  ['ic_codecanyon.svg', `${STORE}/ic_codecanyon.png`, 70, 70],
  ['ic_whatsapp.svg', `${STORE}/ic_whatsapp.png`, 66, 66],
  ['popup_img_head.svg', `${STORE}/popup_img_head.png`, 550, 550],
];

const JPEG_QUALITY = 0.9;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');

const STYLESHEET = /<\?xml-stylesheet[^>]*href="([^"]+)"[^>]*\?>\s*/g;
const SVG_IMAGE = /(<image\b[^>]*\bhref=")([^":]+\.svg)(")/g;
const ROOT_TAG = /<svg\b[^>]*>/;

/**
 * The source as one self-contained SVG text, drawn in `accent`: stylesheets and referenced sources
 * inlined (each recoloured before it is inlined: a referenced source goes in base64).
 */
function loadSvg(file, variant, accent) {
  const recolour = (svg) => (variant === 'dark' ? lightened(inAccent(svg, accent)) : inAccent(svg, accent));
  const text = recolour(readFileSync(join(artDir, file), 'utf8'));
  const css = [...text.matchAll(STYLESHEET)].map(([, href]) => recolour(readFileSync(join(artDir, href), 'utf8')));
  const inlined = text
    .replace(STYLESHEET, '')
    .replace(SVG_IMAGE, (_, head, href, tail) => `${head}${dataUri(loadSvg(href, undefined, accent))}${tail}`);
  return inlined.replace(ROOT_TAG, (tag) => {
    const classed = variant === 'active' ? tag.replace(/^<svg\b/, `<svg class="${variant}"`) : tag;
    return css.length ? `${classed}<style>${css.join('\n')}</style>` : classed;
  });
}

function dataUri(svg) {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function renderPng(svg, width, height, label) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${label}: rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  return image;
}

/** JPEG of a rendered image, flattened on white (JPEG has no transparency). */
function encodeJpeg(image) {
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * alpha + 255 * (1 - alpha));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width: image.width, height: image.height }, JPEG_QUALITY * 100).data;
}

/** The maker's promotion pictures are the maker's, whatever the app's brand. */
const accentOf = (output, accent) => (output.startsWith(`${STORE}/`) ? ART_ACCENT : accent);

/**
 * The bitmaps of the sources (or of those named in `only`) with their accent family in `accent`,
 * each as `{ path, bytes, width, height }`; nothing is written.
 */
export function artFiles({ accent, only = [] }) {
  const rows = only.length ? OUTPUTS.filter(([source]) => only.includes(source.replace(/\.svg$/, ''))) : OUTPUTS;
  return rows.map(([source, path, width, height, variant]) => {
    const image = renderPng(loadSvg(source, variant, accentOf(path, accent)), width, height, path);
    return { path, width, height, bytes: extname(path) === '.jpg' ? encodeJpeg(image) : image.asPng() };
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { accent } = readBrand(join(root, 'brand.json'));
  const files = artFiles({ accent, only: process.argv.slice(2) });
  const written = new Set(writeAll(root, files));
  for (const { path, width, height, bytes } of files) {
    console.log(`${path}  ${width}x${height}  ${bytes.length} bytes${written.has(path) ? '' : '  (unchanged)'}`);
  }
}
