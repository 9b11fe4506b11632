// Builds the app's own icon font from the SVG sources: src/ui/fonts/VelkoIcons.ttf and its glyph map.
// Every source is drawn on a 1024-unit high canvas; its width is the glyph's advance width.
import { Buffer } from 'node:buffer';
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/ui/icons/svg');
const outDir = join(root, 'src/ui/fonts');

export const FONT_NAME = 'VelkoIcons';
const EM = 1024;
const DESCENT = 64;
const FIRST_CODE_POINT = 0xe900;
// Fixed creation time, so that an unchanged source gives a byte-identical font.
const CREATED = Date.UTC(2024, 0, 1) / 1000;

// Order fixes the icons' code points: U+E900 onwards.
const ICONS = [
  'discussion',
  'home',
  'media',
  'notifications',
  'profile',
  'results',
  'small-logo',
  'chevron-left',
  'chevron-right',
  'clock-circle',
];

// Characters that Chromium's default fonts lack, drawn at their own code points so that the text
// stays the character itself: the runic single punctuation between a task's category and recurrence.
const CHARACTERS = { separator: 0x16eb };

export const GLYPHS = [
  ...ICONS.map((name, index) => [name, FIRST_CODE_POINT + index]),
  ...Object.entries(CHARACTERS),
];

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontId: FONT_NAME,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 1,
      log: () => {},
    });
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', () => resolve(chunks.map(String).join('')));
    fontStream.on('error', reject);

    GLYPHS.forEach(([name, codePoint]) => {
      const glyph = createReadStream(join(sourceDir, `${name}.svg`));
      glyph.on('error', reject);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      fontStream.write(glyph);
    });
    fontStream.end();
  });
}

const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, {
  version: '1.0',
  ts: CREATED,
  description: 'Velko icons',
});

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
const glyphMap = Object.fromEntries(GLYPHS);
writeFileSync(join(outDir, `${FONT_NAME}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`Wrote ${FONT_NAME}.ttf with ${GLYPHS.length} glyphs`);
