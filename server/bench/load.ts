/**
 * 200 clients at once for one bounded minute against a project of 1,000 members, each with its own
 * session, asking for Home, the feed and the results with a pause between requests as people do.
 * Reports errors, the p99 latency and whether any client was starved. Run with
 * `npx tsx server/bench/load.ts [clients] [seconds]`.
 *
 * The server runs in a process of its own, as it does in use: clients in the same process would
 * spend the server's event loop on their own requests and answers.
 */
import { fork } from 'node:child_process';

import { print } from 'graphql';

import { DiscussionPage } from '../../src/discussion/DiscussionScreen.graphql';
import { ResultsPageResults } from '../../src/results/ResultsOverviewScreen.graphql';
import { HomePageAssignments } from '../../src/tasks/HomeScreen.graphql';
import { startServer } from '../app';
import { createSession } from '../auth/sessions';
import { seedScale } from './fixture';

const CLIENTS = Number(process.argv[2] ?? 200);
const SECONDS = Number(process.argv[3] ?? 60);
const projectId = '1';

// What a person's app asks for most: Home often, the feed now and then, the results rarely.
const MIX = [
  ...Array(6).fill({
    name: 'HomePageAssignments',
    query: print(HomePageAssignments),
    variables: { projectId },
  }),
  ...Array(3).fill({
    name: 'DiscussionPage',
    query: print(DiscussionPage),
    variables: { projectId, page: 1 },
  }),
  {
    name: 'ResultsPageResults',
    query: print(ResultsPageResults),
    variables: {
      projectId,
      filters: { groupIds: [], roleIds: [] },
      groupIds: [],
      roleIds: [],
      page: 1,
    },
  },
] as { name: string; query: string; variables: object }[];

const pause = () => new Promise((resolve) => setTimeout(resolve, 1000 + Math.random() * 2000));
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function client(url: string, token: string, until: number) {
  const latencies: number[] = [];
  let errors = 0;
  while (Date.now() < until) {
    const operation = MIX[Math.floor(Math.random() * MIX.length)];
    const began = performance.now();
    try {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          query: operation.query,
          variables: operation.variables,
          operationName: operation.name,
        }),
      });
      const answer = (await response.json()) as { errors?: unknown };
      if (!response.ok || answer.errors) errors += 1;
    } catch {
      errors += 1;
    }
    latencies.push(performance.now() - began);
    await pause();
  }
  return { latencies: latencies.sort((a, b) => a - b), errors };
}

type Served = { url: string; tokens: string[] };

/** The server's side: start, seed, sign the clients in, report the address, serve until ended. */
async function serve(): Promise<void> {
  const server = await startServer({ port: 0, memory: true, seed: false, log: () => {} });
  await seedScale(server, { members: 1000, weeks: 14 });
  const tokens = Array.from({ length: CLIENTS }, (_, i) =>
    createSession(server.services.db, i + 2),
  );
  process.send!({ url: server.url, tokens } satisfies Served);
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
}

function startServing(): Promise<{ served: Served; stop: () => void }> {
  const child = fork(__filename, [String(CLIENTS), String(SECONDS), '--serve'], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (served) =>
      resolve({ served: served as Served, stop: () => child.disconnect() }),
    );
    child.once('exit', (code) => reject(new Error(`the server ended early (${code})`)));
  });
}

async function main(): Promise<void> {
  const { served, stop } = await startServing();
  try {
    const until = Date.now() + SECONDS * 1000;
    const results = await Promise.all(
      served.tokens.map((token) => client(served.url, token, until)),
    );
    const all = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
    const errors = results.reduce((sum, result) => sum + result.errors, 0);
    const medians = results
      .map((result) => percentile(result.latencies, 0.5))
      .sort((a, b) => a - b);
    const p99 = percentile(all, 0.99);
    const starvation = medians.at(-1)! / medians[0];
    console.log(`\n${CLIENTS} clients for ${SECONDS} s: ${all.length} requests`);
    const verdict = (pass: boolean) => (pass ? 'PASS' : 'FAIL');
    console.log(`  errors ${errors} (target none) ${verdict(errors === 0)}`);
    console.log(
      `  p99 ${p99.toFixed(0)} ms, median ${percentile(all, 0.5).toFixed(0)} ms (target p99 under 1000 ms) ${verdict(p99 < 1000)}`,
    );
    console.log(
      `  slowest client's median ${medians.at(-1)!.toFixed(0)} ms against the fastest's ${medians[0].toFixed(0)} ms: ${starvation.toFixed(2)}× (target at most 3×) ${verdict(starvation <= 3)}`,
    );
  } finally {
    stop();
  }
}

(process.argv.includes('--serve') ? serve() : main()).catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
