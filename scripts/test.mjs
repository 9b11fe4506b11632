// `npm test`: set everything up, then run every check and test layer; non-zero on any failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = join(root, 'test-reports');

function readCounts(file, pick) {
  const path = join(results, file);
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  return pick(JSON.parse(readFileSync(path, 'utf8')));
}

// A test step's `report` reads the counts it left in its JSON file, to sum them up at the end.
const steps = [
  { title: 'Type check', command: 'npx', args: ['tsc', '--noEmit', '-p', '.'] },
  { title: 'Type check (server)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'server'] },
  { title: 'Lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { title: 'Format', command: 'npx', args: ['prettier', '--check', '.', '--log-level', 'warn'] },
  {
    title: 'Unit, component and backend tests',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${join(results, 'jest.json')}`],
    report: () =>
      readCounts('jest.json', (r) => ({
        passed: r.numPassedTests,
        failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
      })),
  },
  {
    title: 'Phone builds (prebuild and bundles)',
    command: 'node',
    args: ['scripts/native-check.mjs', '--json', join(results, 'native.json')],
    report: () => readCounts('native.json', (r) => r),
  },
  {
    title: 'Browser tests',
    command: 'node',
    args: ['scripts/e2e.mjs'],
    report: () =>
      readCounts('e2e.json', (r) => ({
        passed: r.stats?.expected ?? 0,
        failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
      })),
  },
];

async function main() {
  await ensureDependencies();
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });
  const failures = [];
  let passed = 0;
  let failed = 0;
  for (const { title, command, args, report } of steps) {
    console.log(`\n=== ${title} ===`);
    let ok = true;
    try {
      await run(command, args, {
        cwd: root,
        env: { ...process.env, CI: process.env.CI ?? 'true' },
      });
    } catch (error) {
      ok = false;
      failures.push(`${title}: ${error.message}`);
    }
    const counts = report?.() ?? { passed: 0, failed: 0 };
    passed += counts.passed;
    // A step that failed without a failed test of its own (a type error, a crash) counts once.
    failed += counts.failed || (ok ? 0 : 1);
  }
  console.log('');
  for (const failure of failures) console.log(`FAILED ${failure}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exit(failures.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
