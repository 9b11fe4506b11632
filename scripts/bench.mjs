// `npm run bench`: what the app asks of the server on its main paths, counted in Chromium against
// the seeded demo by the modules of scripts/bench/; start-up and the web build against a blank Expo
// app; the backend's operations at scale and under load.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { measureStartup } from './lib/benchStartup.mjs';
import { BLANK_TEXT, buildBlankApp } from './lib/blankApp.mjs';
import { findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const modulesDir = join(root, 'scripts', 'bench');

/** Each module of scripts/bench/ measures one feature's screens in the browser, in name order. */
async function measureScreens(browser, server) {
  for (const file of readdirSync(modulesDir).sort()) {
    if (!file.endsWith('.mjs')) continue;
    const { measure } = await import(pathToFileURL(join(modulesDir, file)).href);
    // Each module starts from the seeded demo, whatever the one before it answered.
    await fetch(`${server.url}/__seed`, { method: 'POST' });
    await measure(browser, { baseUrl: server.url, password: server.password });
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

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// `npm run bench -- --only startup` measures start-up and the web build alone.
const onlyStartup = (() => {
  const at = process.argv.indexOf('--only');
  return at >= 0 && process.argv[at + 1] === 'startup';
})();

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const { startBackend, startSeededBackend } = await import('./lib/backend.mjs');
  const server = await startSeededBackend({ name: 'bench', log: () => {} });
  const blankApp = await buildBlankApp();
  const blankServer = await startBackend({
    port: await freePort(),
    host: '127.0.0.1',
    memory: true,
    seed: false,
    webRoot: blankApp.dist,
    log: () => {},
  });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: await findChromium({ install: true }) });
  try {
    if (!onlyStartup) await measureScreens(browser, server);
    await fetch(`${server.url}/__seed`, { method: 'POST' });
    await measureStartup(browser, {
      app: { url: server.url, password: server.password },
      blank: { url: blankServer.url, text: BLANK_TEXT },
    });
    console.log('\nWeb build (all JavaScript, gzip -9)');
    const ours = gzipSizeOf(WEB_ROOT);
    const blank = gzipSizeOf(blankApp.dist);
    console.log(
      `  Velko ${kib(ours)}, blank Expo app ${kib(blank)} (${(ours / blank).toFixed(1)}×)`,
    );
  } finally {
    await browser.close();
    await blankServer.close();
    await server.close();
    blankApp.remove();
  }

  if (onlyStartup) return;
  const serverBench = join(root, 'server', 'bench', 'run.ts');
  console.log('\nBackend');
  await run('npx', ['tsx', serverBench], { cwd: root });
  await run('npx', ['tsx', join(root, 'server', 'bench', 'load.ts')], { cwd: root });
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error);
    process.exit(1);
  },
);
