// Brings node_modules in line with package-lock.json, so both commands work on a fresh clone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run.mjs';

const root = new URL('../..', import.meta.url).pathname;
const stamp = join(root, 'node_modules', '.velko-install-stamp');

function lockHash() {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json', '.npmrc']) {
    const path = join(root, file);
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

export async function ensureDependencies() {
  const wanted = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  const fresh = !existsSync(join(root, 'node_modules'));
  console.log(fresh ? 'Installing dependencies…' : 'Dependencies changed, updating…');
  await run('npm', [fresh ? 'ci' : 'install', '--no-audit', '--no-fund'], { cwd: root });
  writeFileSync(stamp, wanted);
}
