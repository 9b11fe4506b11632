// Builds the web app into dist/ only when something that goes into the bundle has changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/**
 * The export puts whatever two lazily loaded bundles share into one chunk and loads it with the
 * page, although nothing before sign-in needs it. Here it leaves the page: the app loads it with
 * the signed-in bundle (src/shell/signedInChunks). The page names both bundles, and with a stored
 * session it has the browser fetch them, and the session's operations, while the entry bundle loads.
 */
export function deferSharedChunk(dir) {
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
  // The entry bundle is named too: the app runs it again once signed in, for its compiled code.
  const chunks = { entry: chunk('index'), ...early };
  const head = [
    `<script id="velko-chunks" type="application/json">${JSON.stringify(chunks)}</script>`,
    `<script>try{if(sessionStorage.getItem('USER_KEY')){for(const href of Object.values(${JSON.stringify(early)})){if(!href)continue;const link=document.createElement('link');link.rel='preload';link.as='script';link.href=href;document.head.appendChild(link)}}}catch(e){}</script>`,
  ].join('');
  writeFileSync(page, html.replace(SHARED_TAG, '').replace('</head>', `${head}</head>`));
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);

/** Brotli and gzip copies beside every text-like file, for the server to send as they are. */
export function precompress(dir) {
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}

export async function ensureWebBuild() {
  const wanted = sourcesHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await stage('Building the web app', () => exportWeb(root, 'dist'));
  deferSharedChunk(WEB_ROOT);
  await stage('Compressing the web app', async () => precompress(WEB_ROOT));
  writeFileSync(stamp, wanted);
}
