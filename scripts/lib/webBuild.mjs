// Builds the web app into dist/ only when something that goes into the bundle has changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export async function ensureWebBuild() {
  const wanted = sourcesHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await stage('Building the web app', () =>
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      env: { ...process.env, CI: '1' },
    }),
  );
  writeFileSync(stamp, wanted);
}
