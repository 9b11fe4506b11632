// Renders the app's own artwork (drawn here as SVG) into the PNGs under src/images.
// Run with `node scripts/build-artwork.mjs` after changing a drawing; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/images');

const PRIMARY = '#00BA9F';
const PRIMARY_DARK = '#209986';
const DARK = '#202B36';
const GRAY = '#657786';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// Soft teal bands that sit at the top of the dark list screens and fade into the background.
function listBackground(width, height) {
  const w = width;
  const h = height;
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${PRIMARY_DARK}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${PRIMARY_DARK}" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${PRIMARY}" stop-opacity="0.28"/>
        <stop offset="1" stop-color="${PRIMARY}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#fade)"/>
    <path d="M0 ${h * 0.42} C ${w * 0.25} ${h * 0.3}, ${w * 0.45} ${h * 0.62}, ${w * 0.7} ${h * 0.44} S ${w} ${h * 0.2}, ${w} ${h * 0.2} V 0 H 0 Z" fill="url(#band)"/>
    <path d="M0 ${h * 0.62} C ${w * 0.3} ${h * 0.48}, ${w * 0.55} ${h * 0.8}, ${w} ${h * 0.5} V ${h * 0.36} C ${w * 0.6} ${h * 0.62}, ${w * 0.3} ${h * 0.36}, 0 ${h * 0.5} Z" fill="${PRIMARY}" fill-opacity="0.08"/>
    <circle cx="${w * 0.86}" cy="${h * 0.12}" r="${w * 0.16}" fill="${PRIMARY}" fill-opacity="0.1"/>
    <circle cx="${w * 0.08}" cy="${h * 0.05}" r="${w * 0.1}" fill="#ffffff" fill-opacity="0.04"/>`,
  );
}

// Portrait artwork behind the sign-in form; the lower part stays calm for the fields.
function signInBackground(w, h) {
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${PRIMARY_DARK}"/>
        <stop offset="0.45" stop-color="#1B5F5E"/>
        <stop offset="1" stop-color="${DARK}"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#ground)"/>
    <circle cx="${w * 0.9}" cy="${h * 0.1}" r="${w * 0.45}" fill="${PRIMARY}" fill-opacity="0.25"/>
    <circle cx="${w * 0.1}" cy="${h * 0.3}" r="${w * 0.3}" fill="#ffffff" fill-opacity="0.06"/>
    <path d="M0 ${h * 0.5} C ${w * 0.3} ${h * 0.42}, ${w * 0.6} ${h * 0.58}, ${w} ${h * 0.48} V ${h} H 0 Z" fill="${DARK}" fill-opacity="0.45"/>
    <path d="M0 ${h * 0.58} C ${w * 0.35} ${h * 0.5}, ${w * 0.65} ${h * 0.66}, ${w} ${h * 0.56} V ${h} H 0 Z" fill="${DARK}" fill-opacity="0.6"/>`,
  );
}

// The product mark (a white V with a dot on a teal rounded square) and the word VELKO.
function logo() {
  const stroke = 'fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="square"';
  return svg(
    720,
    200,
    `<rect x="10" y="10" width="180" height="180" rx="44" fill="${PRIMARY}"/>
    <path d="M52 62 H84 L112 150 L140 62 H172 L128 172 H96 Z" fill="#ffffff"/>
    <circle cx="150" cy="44" r="12" fill="#ffffff"/>
    <g ${stroke} stroke-linejoin="miter">
      <path d="M236 52 L274 148 L312 52"/>
      <path d="M400 52 H340 V148 H400 M340 100 H390"/>
      <path d="M436 52 V148 H492"/>
      <path d="M526 52 V148 M588 52 L540 100 L590 148"/>
    </g>
    <circle cx="664" cy="100" r="46" fill="none" stroke="#ffffff" stroke-width="22"/>`,
  );
}

function filter() {
  return svg(
    72,
    72,
    `<path d="M8 12 H64 L42 38 V60 L30 66 V38 Z" fill="none" stroke="${GRAY}" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

function highlight() {
  return svg(
    84,
    84,
    `<path d="M42 6 L52 30 L78 32 L58 49 L64 75 L42 61 L20 75 L26 49 L6 32 L32 30 Z" fill="${PRIMARY}"/>`,
  );
}

function pdf() {
  return svg(
    144,
    180,
    `<path d="M12 8 H100 L132 40 V172 H12 Z" fill="#ffffff"/>
    <path d="M100 8 V40 H132" fill="#E7ECF0"/>
    <rect x="0" y="92" width="118" height="48" rx="6" fill="#EB5757"/>
    <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round">
      <path d="M16 130 V104 H28 A8 8 0 0 1 28 120 H16"/>
      <path d="M48 104 V130 H56 A12 12 0 0 0 68 118 V116 A12 12 0 0 0 56 104 Z"/>
      <path d="M102 104 H86 V130 M86 117 H98"/>
    </g>
    <g stroke="#E7ECF0" stroke-width="6"><path d="M30 36 H84 M30 56 H112 M30 76 H112 M30 156 H112"/></g>`,
  );
}

const ARTWORK = [
  ['list-bg.png', listBackground(1125, 900)],
  ['ipad-list-bg.png', listBackground(2048, 900)],
  ['sign-in-bg.png', signInBackground(1242, 2688)],
  ['logo.png', logo()],
  ['filter.png', filter()],
  ['highlight.png', highlight()],
  ['pdf.png', pdf()],
];

mkdirSync(outDir, { recursive: true });
for (const [name, drawing] of ARTWORK) {
  await sharp(Buffer.from(drawing))
    .png({ compressionLevel: 9, palette: false })
    .toFile(join(outDir, name));
  console.log(`Wrote src/images/${name}`);
}
