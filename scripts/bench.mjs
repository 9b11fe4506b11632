// `npm run bench`: what the app asks of the server on its main paths, counted in Chromium against
// the seeded demo, the web bundle's size next to a blank Expo app's, and the backend's own bench.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const QUIET_MS = 800;
const TASK = 'What was your best customer moment this week?';

/** Every GraphQL request of the page, with when it was sent and answered. */
function recordRequests(page) {
  const requests = [];
  const now = () => performance.now();
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    requests.push({ request, name: body?.operationName ?? '?', sent: now(), answered: undefined });
  });
  const settle = (request) => {
    const entry = requests.find((candidate) => candidate.request === request);
    if (entry) entry.answered = now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return requests;
}

/** Waits until no GraphQL request has been under way for a while. */
async function quiet(page, requests) {
  let calmSince = performance.now();
  for (;;) {
    await page.waitForTimeout(100);
    const busy = requests.some((entry) => entry.answered === undefined);
    if (busy) calmSince = performance.now();
    else if (performance.now() - calmSince >= QUIET_MS) return;
  }
}

/**
 * The operations sent from `from` on, and how many round trips they took: an operation sent after
 * another one was answered is one trip further on. Picture addresses are counted apart: each
 * picture asks for its own once its box is measured.
 */
function requestsSince(requests, from) {
  const sent = requests.filter((entry) => entry.sent >= from).sort((a, b) => a.sent - b.sent);
  const named = sent.filter((entry) => entry.name !== 'ImageUrl');
  const trips = new Map();
  for (const entry of named) {
    const earlier = named.filter(
      (other) => trips.has(other) && other.answered !== undefined && other.answered <= entry.sent,
    );
    trips.set(entry, 1 + Math.max(0, ...earlier.map((other) => trips.get(other))));
  }
  return {
    operations: named.map((entry) => entry.name),
    pictureAddresses: sent.length - named.length,
    roundTrips: Math.max(0, ...trips.values()),
  };
}

function report(title, { operations, pictureAddresses, roundTrips }, millis) {
  console.log(`\n${title}`);
  console.log(
    `  ${operations.length} operations in ${roundTrips} round trip(s): ${operations.join(', ') || 'none'}`,
  );
  console.log(`  ${pictureAddresses} picture address(es) (ImageUrl, one per picture and size)`);
  if (millis !== undefined) console.log(`  ready after ${Math.round(millis)} ms`);
}

async function measureScreens(baseUrl, password) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: await findChromium({ install: true }) });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const requests = recordRequests(page);
    await page.goto(baseUrl);
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);

    await page.getByRole('button', { name: 'Log in' }).click();
    const homeTask = page.getByRole('button', { name: TASK });
    await homeTask.waitFor();
    const homeReady = performance.now();
    await quiet(page, requests);
    // Signed in once the server has answered Login; from there on the app loads Home.
    const signedIn = requests.find((entry) => entry.name === 'Login')?.answered ?? 0;
    report(
      'Home after sign-in (from the answer to Login)',
      requestsSince(requests, signedIn),
      homeReady - signedIn,
    );

    await homeTask.click();
    const answer = page.getByRole('textbox', { name: TASK });
    await answer.waitFor();
    await quiet(page, requests);
    await answer.fill('Measured by the bench');
    const submit = performance.now();
    await page.getByRole('button', { name: 'Submit' }).click();
    // The finish screen briefly shows twice while it replaces the flow's history.
    await page
      .getByText(/^You have answered this task/)
      .first()
      .waitFor();
    const finishReady = performance.now();
    await quiet(page, requests);
    report('Finish screen after Submit', requestsSince(requests, submit), finishReady - submit);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'Results' }).click();
    await quiet(page, requests);
    const back = performance.now();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await quiet(page, requests);
    report('Home revisited from the Results tab', requestsSince(requests, back));
  } finally {
    await browser.close();
  }
}

function gzipSizeOf(dist) {
  const scripts = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) visit(path);
      else if (entry.endsWith('.js')) scripts.push(path);
    }
  };
  visit(dist);
  return scripts.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
}

/** A blank Expo app on the same packages, exported for the web like ours. */
async function blankAppBundle() {
  const dir = mkdtempSync(join(tmpdir(), 'velko-blank-'));
  try {
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({
        expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    writeFileSync(
      join(dir, 'index.js'),
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    );
    writeFileSync(
      join(dir, 'App.js'),
      "import { Text, View } from 'react-native';\nexport default function App() {\n  return <View><Text>Blank</Text></View>;\n}\n",
    );
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, CI: '1' },
      stdio: 'ignore',
    });
    return gzipSizeOf(join(dir, 'dist'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const { startSeededBackend } = await import('./lib/backend.mjs');
  const server = await startSeededBackend({ name: 'bench', log: () => {} });
  try {
    await measureScreens(server.url, server.password);
  } finally {
    await server.close();
  }

  console.log('\nWeb bundle (JavaScript, gzip -9)');
  const ours = gzipSizeOf(WEB_ROOT);
  const blank = await blankAppBundle();
  console.log(`  Velko ${kib(ours)}, blank Expo app ${kib(blank)} (${(ours / blank).toFixed(1)}×)`);

  const serverBench = join(root, 'server', 'bench.ts');
  if (existsSync(serverBench)) {
    console.log('\nBackend');
    await run('npx', ['tsx', serverBench], { cwd: root });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error);
    process.exit(1);
  },
);
