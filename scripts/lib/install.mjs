// Brings node_modules in line with package-lock.json, so both commands work on a fresh clone.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run, stage } from './run.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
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
  // npm's own progress, and the build scripts of the native packages (the longest part), show
  // as they run.
  const args = [fresh ? 'ci' : 'install', '--no-audit', '--no-fund', '--foreground-scripts'];
  await stage(fresh ? 'Installing dependencies' : 'Dependencies changed, updating', () =>
    run('npm', [...args, '--progress'], { cwd: root }),
  );
  writeFileSync(stamp, wanted);
}
