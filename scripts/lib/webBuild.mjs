// Builds the web app into dist/ only when something that goes into the bundle has changed.
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { run, stage } from './run.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const WEB_ROOT = join(root, 'dist');
const stamp = join(WEB_ROOT, '.velko-build-stamp');

const SOURCES = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  // How an export is cut and compressed is part of the build too.
  'scripts/lib/webBuild.mjs',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isFile()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(path).sort()) {
    // Tests never reach the bundle, so editing one must not cost a rebuild.
    if (/\.test\.tsx?$/.test(entry)) continue;
    yield* files(join(path, entry));
  }
}

function sourcesHash() {
  const hash = createHash('sha256');
  for (const source of SOURCES) {
    for (const file of files(join(root, source))) {
      hash.update(relative(root, file));
      hash.update('\0');
      hash.update(readFileSync(file));
      hash.update('\0');
    }
  }
  // The addresses are baked into the bundle when they are set.
  hash.update(`${process.env.API_URL ?? ''}\0${process.env.WS_URL ?? ''}`);
  return hash.digest('hex');
}

/** `expo export` for the web, as the app is built; the bench builds its blank app the same way. */
export function exportWeb(cwd, outputDir, options = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    // Metro's tree shaking (marked unstable by Expo) drops the unused half of the libraries'
    // barrels; the browser tests run against this very build.
    env: {
      ...process.env,
      CI: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
    ...options,
  });
}

const SCRIPTS = '_expo/static/js/web';
const SHARED_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_TAG = /<script src="\/([^"]*\/index-[0-9a-f]{32}\.js)" defer><\/script>/;
const ENTRY_TAGS = /<script src="([^"]*\/index(?:\.\d+)?-[0-9a-f]{32}\.js)" defer><\/script>/g;
/** About this many characters of the entry bundle go into each of its scripts. */
const ENTRY_PIECE_LENGTH = 256 * 1024;

function compiles(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the entry bundle's code is cut into `count` pieces of about equal size. A cut falls only
 * between two module definitions (Metro writes each on a line of its own) and only where the piece
 * before it compiles by itself, so no cut lands inside a string, comment or template that happens
 * to hold such a line.
 */
function entryCuts(code, count) {
  const between = [...code.matchAll(/\);\n(?=__d\()/g)].map((match) => match.index + 3);
  const cuts = [];
  for (let piece = 1; piece < count; piece++) {
    const from = cuts.at(-1) ?? 0;
    const wanted = (code.length * piece) / count;
    const cut = between.find((at) => at >= wanted && at > from && compiles(code.slice(from, at)));
    if (cut === undefined) break;
    cuts.push(cut);
  }
  return cuts;
}

/**
 * Chromium parses a script on a background thread before running it, and a cold start waited about
 * 10 ms, idle, for the one entry bundle to be parsed. Cut into pieces, it is parsed on several
 * threads at once; deferred scripts still run in the page's order, one after the other, so the
 * pieces run as the whole did. Each piece is named after a hash of its content.
 */
function splitEntryBundle(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = ENTRY_TAG.exec(html)?.[1];
  if (!entry) return;
  const code = readFileSync(join(dir, entry), 'utf8');
  const cuts = entryCuts(code, Math.ceil(code.length / ENTRY_PIECE_LENGTH));
  if (!cuts.length) return;
  const pieces = [0, ...cuts].map((from, index) => code.slice(from, cuts[index]));
  if (!compiles(pieces.at(-1))) throw new Error(`The last piece of ${entry} does not compile`);
  const tags = pieces.map((piece, index) => {
    const hash = createHash('md5').update(piece).digest('hex');
    const name = `${SCRIPTS}/index${index ? `.${index}` : ''}-${hash}.js`;
    writeFileSync(join(dir, name), piece);
    return `<script src="/${name}" defer></script>`;
  });
  unlinkSync(join(dir, entry));
  writeFileSync(page, html.replace(ENTRY_TAG, tags.join('')));
}

/**
 * The export puts whatever two lazily loaded bundles share into one chunk and loads it with the
 * page, although nothing before sign-in needs it. Here it leaves the page: the app loads it with
 * the signed-in bundle (src/shell/signedInChunks). The page names both bundles, and with a stored
 * session it has the browser fetch them, and the session's operations, while the entry bundle loads.
 */
function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = SHARED_TAG.exec(html)?.[1];
  const scripts = readdirSync(join(dir, SCRIPTS));
  const chunk = (name) => {
    const file = scripts.find((entry) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(entry));
    return file && `/${SCRIPTS}/${file}`;
  };
  const signedIn = chunk('SignedInApp');
  if (!signedIn) return;
  // The stored session is checked through the session's own operations, so they are fetched early too.
  const early = { shared, signedIn, session: chunk('authenticationOperations') };
  // The entry bundle's scripts are named too: the app runs them again once signed in, for their
  // compiled code.
  const entry = [...html.matchAll(ENTRY_TAGS)].map((match) => match[1]);
  const chunks = { entry, ...early };
  const head = [
    `<script id="velko-chunks" type="application/json">${JSON.stringify(chunks)}</script>`,
    `<script>try{if(sessionStorage.getItem('USER_KEY')){for(const href of Object.values(${JSON.stringify(early)})){if(!href)continue;const link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;document.head.appendChild(link)}}}catch(e){}</script>`,
  ].join('');
  writeFileSync(page, html.replace(SHARED_TAG, '').replace('</head>', `${head}</head>`));
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);

/** Brotli and gzip copies beside every text-like file, for the server to send as they are. */
function precompress(dir) {
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      // The best quality is slow to write, but it is written once and sent to every visitor.
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

/** What an export goes through before it is served; the bench's blank app goes through it too. */
export function finishWebBuild(dir) {
  splitEntryBundle(dir);
  deferSharedChunk(dir);
  precompress(dir);
}

export async function ensureWebBuild() {
  const wanted = sourcesHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await stage('Building the web app', () => exportWeb(root, 'dist'));
  await stage('Cutting and compressing the web app', async () => finishWebBuild(WEB_ROOT));
  writeFileSync(stamp, wanted);
}
