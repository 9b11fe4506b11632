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
  await stage('Compressing the web app', async () => precompress(WEB_ROOT));
  writeFileSync(stamp, wanted);
}
