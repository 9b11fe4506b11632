// `npm run check`: what to run before every commit. Types, lint, format and the jest tests (unit,
// component and backend), without the web build or a browser; non-zero on the first failure.
import { fileURLToPath } from 'node:url';

import { run, stage } from './lib/run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const STEPS = [
  ['Type check', ['tsc', '--noEmit', '-p', '.']],
  ['Type check (server)', ['tsc', '--noEmit', '-p', 'server']],
  ['Lint', ['eslint', '.', '--max-warnings', '0']],
  ['Format', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['Unit, component and backend tests', ['jest']],
];

async function main() {
  for (const [title, args] of STEPS) {
    await stage(title, () => run('npx', args, { cwd: root }));
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
