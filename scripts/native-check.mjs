// `npm run check:native`: prebuild and bundle the phone app in a scratch copy and check what a
// store build would ship. `--json FILE` also writes the pass and fail counts for `npm test`.
import { writeFileSync } from 'node:fs';

import { checkNativeBuilds } from './lib/nativeCheck.mjs';

const root = new URL('..', import.meta.url).pathname;
const jsonAt = process.argv.indexOf('--json');

const started = Date.now();
const results = await checkNativeBuilds(root);
const failed = results.filter((result) => !result.ok);
for (const { name, ok, detail, output } of results) {
  console.log(`${ok ? '✓' : '✗'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
  if (!ok && output) console.log(output.trimEnd().split('\n').slice(-40).join('\n'));
}
const counts = { passed: results.length - failed.length, failed: failed.length };
console.log(`native checks took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`native: ${counts.passed} passed, ${counts.failed} failed`);
if (jsonAt > 0) writeFileSync(process.argv[jsonAt + 1], JSON.stringify(counts));
process.exit(failed.length ? 1 : 0);
