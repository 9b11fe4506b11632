/**
 * Times the app's operations over HTTP against projects of growing size, and how each grows: every
 * module beside this one lends its `cases`. Run with `npx tsx server/bench/run.ts [members×weeks ...]`,
 * e.g. `1000x14 10000x52`; without arguments it runs 100 members at 52 weeks, and 1,000 and 10,000 at 14 and 52, and
 * judges each case's growth from the first to the last against the aim of at most 2×.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type DocumentNode, print } from 'graphql';

import { startServer } from '../app';
import { type Fixture, type Scale, seedScale } from './fixture';

export type BenchCase = {
  name: string;
  document: DocumentNode;
  variables: (fixture: Fixture) => Record<string, unknown>;
};

const RUNS = 15;
const DEFAULT_SCALES: Scale[] = [
  { members: 100, weeks: 52 },
  { members: 1000, weeks: 14 },
  { members: 1000, weeks: 52 },
  { members: 10000, weeks: 14 },
  { members: 10000, weeks: 52 },
];

function scalesFrom(args: string[]): Scale[] {
  if (!args.length) return DEFAULT_SCALES;
  return args.map((arg) => {
    const [members, weeks] = arg.split('x').map(Number);
    if (!(members > 0 && weeks > 0)) throw new Error(`not members×weeks: ${arg}`);
    return { members, weeks };
  });
}

async function loadCases(): Promise<BenchCase[]> {
  const files = readdirSync(__dirname)
    .filter(
      (file) =>
        /^[a-z][\w-]*\.ts$/.test(file) && !['fixture.ts', 'load.ts', 'run.ts'].includes(file),
    )
    .sort();
  const modules = await Promise.all(
    files.map((file) => import(join(__dirname, file)) as Promise<{ cases: BenchCase[] }>),
  );
  return modules.flatMap((module) => module.cases);
}

type Measure = { ms: number; bytes: number };

/** The case's median time, and the size of its answer: a page that fills up costs more to send. */
async function median(url: string, fixture: Fixture, bench: BenchCase): Promise<Measure> {
  const body = JSON.stringify({
    query: print(bench.document),
    variables: bench.variables(fixture),
    operationName: bench.name.split(' ')[0],
  });
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const began = performance.now();
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${fixture.token}` },
      body,
    });
    const text = await response.text();
    times.push(performance.now() - began);
    const answer = JSON.parse(text) as { errors?: unknown };
    if (answer.errors) throw new Error(`${bench.name}: ${JSON.stringify(answer.errors)}`);
    bytes = Buffer.byteLength(text);
  }
  times.sort((a, b) => a - b);
  return { ms: times[RUNS >> 1], bytes };
}

const kibibytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const scales = scalesFrom(process.argv.slice(2));
  const cases = await loadCases();
  const medians = new Map<string, Measure[]>();
  for (const scale of scales) {
    const server = await startServer({ port: 0, memory: true, seed: false, log: () => {} });
    try {
      const fixture = await seedScale(server, scale);
      console.log(
        `${scale.members} members × ${scale.weeks} weeks: ${fixture.assignments} assignments seeded in ${fixture.seededMs} ms`,
      );
      // Each scale's server is new, and so is the code compiled for its operations: timed cold,
      // the first scale came out up to half again slower, which made every growth look smaller.
      for (const bench of cases) await median(server.url, fixture, bench);
      for (const bench of cases) {
        const measure = await median(server.url, fixture, bench);
        medians.set(bench.name, [...(medians.get(bench.name) ?? []), measure]);
        console.log(
          `  ${bench.name.padEnd(36)} median ${measure.ms.toFixed(1)} ms, answer ${kibibytes(measure.bytes)}`,
        );
      }
    } finally {
      await server.close();
    }
  }
  if (scales.length < 2) return;
  const first = `${scales[0].members}×${scales[0].weeks}`;
  const last = `${scales.at(-1)!.members}×${scales.at(-1)!.weeks}`;
  console.log(`\nGrowth from ${first} to ${last} (median ratio; target at most 2×)`);
  for (const [name, measures] of medians) {
    const growth = measures.at(-1)!.ms / measures[0].ms;
    const answerGrowth = measures.at(-1)!.bytes / measures[0].bytes;
    console.log(
      `  ${name.padEnd(36)} ${growth.toFixed(2)}× ${growth <= 2 ? 'PASS' : 'FAIL'} (the answer ${answerGrowth.toFixed(2)}× as large)`,
    );
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
