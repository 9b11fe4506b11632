// `npm test`: set everything up, then run every check and test layer; non-zero on any failure.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'test-reports');

function readCounts(file, pick) {
  const path = join(results, file);
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  return pick(JSON.parse(readFileSync(path, 'utf8')));
}

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Type check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  [
    'Unit, component and backend tests',
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${join(results, 'jest.json')}`],
  ],
  ['Browser tests', 'node', ['scripts/e2e.mjs']],
];

async function main() {
  await ensureDependencies();
  rmSync(results, { recursive: true, force: true });
  const failures = [];
  for (const [title, command, args] of steps) {
    console.log(`\n=== ${title} ===`);
    try {
      await run(command, args, { cwd: root, env: { ...process.env, CI: process.env.CI ?? 'true' } });
    } catch (error) {
      failures.push(`${title}: ${error.message}`);
    }
  }
  const jest = readCounts('jest.json', (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
  }));
  const e2e = readCounts('e2e.json', (r) => ({
    passed: r.stats?.expected ?? 0,
    failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
  }));
  const failedSteps = failures.length;
  console.log('');
  for (const failure of failures) console.log(`FAILED ${failure}`);
  console.log(
    `tests: ${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed + failedSteps} failed`,
  );
  process.exit(failedSteps ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
