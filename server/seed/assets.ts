import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { StoredObject } from '../storage/objectStore';

/** The seed's pictures, drawn from SVG on first request so the seed needs no binary files but the video. */
const PICTURES: Record<string, { w: number; h: number; from: string; to: string; label: string }> =
  {
    'task-sales': { w: 860, h: 570, from: '#1f6f8b', to: '#99c24d', label: 'Sales' },
    'task-safety': { w: 860, h: 570, from: '#d1474b', to: '#f5a623', label: 'Safety' },
    'task-team': { w: 860, h: 570, from: '#5b3e96', to: '#3aa7d9', label: 'Team' },
    'task-customer': { w: 860, h: 570, from: '#0b8457', to: '#c5e063', label: 'Customers' },
    'task-store': { w: 860, h: 570, from: '#283c63', to: '#f85f73', label: 'Store' },
    'task-wellbeing': { w: 860, h: 570, from: '#2c7873', to: '#ffd369', label: 'Wellbeing' },
    'answer-shelf': { w: 800, h: 1000, from: '#f7b267', to: '#f25c54', label: 'Shelf' },
    'answer-display': { w: 1000, h: 750, from: '#70c1b3', to: '#247ba0', label: 'Display' },
    'post-team': { w: 1200, h: 800, from: '#ff9a8b', to: '#ff6a88', label: 'Team day' },
    'post-award': { w: 900, h: 900, from: '#fddb92', to: '#d1fdff', label: 'Award' },
    'comment-coffee': { w: 800, h: 600, from: '#8e6e53', to: '#e6c79c', label: 'Coffee' },
    'avatar-1': { w: 600, h: 600, from: '#4facfe', to: '#00f2fe', label: 'AL' },
    'avatar-2': { w: 600, h: 600, from: '#43e97b', to: '#38f9d7', label: 'MK' },
    'avatar-3': { w: 600, h: 600, from: '#fa709a', to: '#fee140', label: 'JV' },
    'avatar-4': { w: 600, h: 600, from: '#a18cd1', to: '#fbc2eb', label: 'SN' },
    'avatar-5': { w: 800, h: 600, from: '#f6d365', to: '#fda085', label: 'DD' },
    'avatar-6': { w: 600, h: 600, from: '#5ee7df', to: '#b490ca', label: 'EH' },
    'avatar-7': { w: 600, h: 600, from: '#f093fb', to: '#f5576c', label: 'KK' },
    'media-poster': { w: 1000, h: 700, from: '#667eea', to: '#764ba2', label: 'Poster' },
    'media-guide-thumb': { w: 600, h: 800, from: '#ffffff', to: '#cfd9df', label: 'PDF' },
    'media-video-thumb': { w: 860, h: 570, from: '#30cfd0', to: '#330867', label: 'Video' },
  };

const VIDEO_FILES: Record<string, string> = {
  'seed/intro.mp4': 'intro.mp4',
  'seed/intro.mp4-360p': 'intro.mp4',
  'seed/intro.mp4-720p': 'intro.mp4',
};

export const SEED_PDF_KEY = 'seed/guide.pdf';

export function seedPictureKey(name: keyof typeof PICTURES): string {
  return `seed/${name}.png`;
}

export function isSeedKey(key: string): boolean {
  const m = /^seed\/([a-z0-9-]+)\.png$/.exec(key);
  return Boolean((m && PICTURES[m[1]]) || key === SEED_PDF_KEY || VIDEO_FILES[key]);
}

export function seedPictureSize(name: string): { width: number; height: number } {
  const p = PICTURES[name];
  return { width: p.w, height: p.h };
}

function svg(p: (typeof PICTURES)[string]): string {
  const size = Math.round(Math.min(p.w, p.h) / 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${p.w * 0.78}" cy="${p.h * 0.25}" r="${size}" fill="#ffffff" fill-opacity="0.25"/>
    <rect x="${p.w * 0.1}" y="${p.h * 0.62}" width="${p.w * 0.5}" height="${p.h * 0.08}" rx="${p.h * 0.04}" fill="#ffffff" fill-opacity="0.35"/>
    <text x="50%" y="50%" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff"
      text-anchor="middle" dominant-baseline="middle">${p.label}</text></svg>`;
}

const GUIDE_PAGES = [
  ['VELKO guide', 'How to answer your weekly tasks'],
  ['1. Open a task', 'Tap a card under My tasks on the Home tab.'],
  ['2. Answer and follow up', 'Submit your answer; some tasks ask one more question.'],
];

/** The seed's guide: a PDF of several pages of text, written by hand (objects, then the xref). */
function pdf(): Buffer {
  const pageIds = GUIDE_PAGES.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${GUIDE_PAGES.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  GUIDE_PAGES.forEach(([heading, line], i) => {
    const text = `BT /F1 28 Tf 72 700 Td (${heading}) Tj /F1 16 Tf 0 -40 Td (${line}) Tj 0 -40 Td (Page ${i + 1} of ${GUIDE_PAGES.length}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageIds[i] + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The content of a seed key, made on demand; null for keys the seed does not have. */
export async function seedAsset(key: string): Promise<StoredObject | null> {
  const m = /^seed\/([a-z0-9-]+)\.png$/.exec(key);
  if (m && PICTURES[m[1]]) {
    return {
      body: await sharp(Buffer.from(svg(PICTURES[m[1]])))
        .png()
        .toBuffer(),
      contentType: 'image/png',
    };
  }
  if (key === SEED_PDF_KEY) return { body: pdf(), contentType: 'application/pdf' };
  const video = VIDEO_FILES[key];
  if (video) {
    const file = path.join(__dirname, 'files', video);
    return { body: await fs.promises.readFile(file), contentType: 'video/mp4' };
  }
  return null;
}
