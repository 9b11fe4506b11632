/**
 * Times the app's operations over HTTP against projects of growing size, and how each grows: every
 * module beside this one lends its `cases`. Run with `npx tsx server/bench/run.ts [members×weeks ...]`,
 * e.g. `1000x14 10000x52`; without arguments it runs 100 members at 52 weeks, and 1,000 and 10,000 at 14 and 52, and
 * judges each case's growth from the first to the last against the aim of at most 2×. All the
 * scales are served side by side, in memory (about 4 GB for the default ones).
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

const TURNS = 7;
const RUNS_PER_TURN = 3;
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

type Site = { scale: Scale; url: string; fixture: Fixture };
type Measure = { ms: number; bytes: number };

type Prepared = { url: string; init: RequestInit };

/** What the case sends to a scale's server, made once for all its requests there. */
function requestOf(site: Site, bench: BenchCase): Prepared {
  return {
    url: `${site.url}/graphql`,
    init: {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${site.fixture.token}`,
      },
      body: JSON.stringify({
        query: print(bench.document),
        variables: bench.variables(site.fixture),
        operationName: bench.name.split(' ')[0],
      }),
    },
  };
}

/** One request, timed, and the size of its answer: a page that fills up costs more to send. */
async function timeOnce(request: Prepared, name: string): Promise<Measure> {
  const began = performance.now();
  const response = await fetch(request.url, request.init);
  const text = await response.text();
  const ms = performance.now() - began;
  const answer = JSON.parse(text) as { errors?: unknown };
  if (answer.errors) throw new Error(`${name}: ${JSON.stringify(answer.errors)}`);
  return { ms, bytes: Buffer.byteLength(text) };
}

/**
 * The case's median at each scale. The scales take turns, a few requests at a time: timed one scale
 * after the other, a slow minute of the machine fell on one scale only, and cases near 2× changed
 * verdict from one bench to the next with nothing changed. The first request of each turn follows
 * another server's work and is not counted; counted, it added a constant to both sides of every
 * ratio, which flattered them.
 */
async function medians(sites: Site[], bench: BenchCase): Promise<Measure[]> {
  const times = sites.map((): number[] => []);
  const bytes = sites.map(() => 0);
  const requests = sites.map((site) => requestOf(site, bench));
  for (let turn = 0; turn < TURNS; turn++) {
    for (const [index, request] of requests.entries()) {
      await timeOnce(request, bench.name);
      for (let run = 0; run < RUNS_PER_TURN; run++) {
        const measure = await timeOnce(request, bench.name);
        times[index].push(measure.ms);
        bytes[index] = measure.bytes;
      }
    }
  }
  return times.map((list, index) => ({
    ms: [...list].sort((a, b) => a - b)[list.length >> 1],
    bytes: bytes[index],
  }));
}

const kibibytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const scaleName = ({ members, weeks }: Scale) => `${members}×${weeks}`;

async function main(): Promise<void> {
  const scales = scalesFrom(process.argv.slice(2));
  const cases = await loadCases();
  const servers: Awaited<ReturnType<typeof startServer>>[] = [];
  try {
    const sites: Site[] = [];
    for (const scale of scales) {
      const server = await startServer({ port: 0, memory: true, seed: false, log: () => {} });
      servers.push(server);
      const fixture = await seedScale(server, scale);
      console.log(
        `${scale.members} members × ${scale.weeks} weeks: ${fixture.assignments} assignments seeded in ${fixture.seededMs} ms`,
      );
      sites.push({ scale, url: server.url, fixture });
    }
    // Each scale's server is new, and so is the code compiled for its operations: timed cold,
    // the first scale came out up to half again slower, which made every growth look smaller.
    for (const bench of cases) {
      for (const site of sites) await timeOnce(requestOf(site, bench), bench.name);
    }
    const results = new Map<string, Measure[]>();
    for (const bench of cases) results.set(bench.name, await medians(sites, bench));

    for (const [index, site] of sites.entries()) {
      console.log(
        `\n${site.scale.members} members × ${site.scale.weeks} weeks (median of ${TURNS * RUNS_PER_TURN})`,
      );
      for (const [name, measures] of results) {
        const { ms, bytes } = measures[index];
        console.log(`  ${name.padEnd(36)} median ${ms.toFixed(1)} ms, answer ${kibibytes(bytes)}`);
      }
    }
    if (sites.length < 2) return;
    console.log(
      `\nGrowth from ${scaleName(scales[0])} to ${scaleName(scales.at(-1)!)} (median ratio; target at most 2×)`,
    );
    for (const [name, measures] of results) {
      const growth = measures.at(-1)!.ms / measures[0].ms;
      const answerGrowth = measures.at(-1)!.bytes / measures[0].bytes;
      console.log(
        `  ${name.padEnd(36)} ${growth.toFixed(2)}× ${growth <= 2 ? 'PASS' : 'FAIL'} (the answer ${answerGrowth.toFixed(2)}× as large)`,
      );
    }
  } finally {
    for (const server of servers) await server.close();
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
