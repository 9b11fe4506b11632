// `npm run bench`: what the app asks of the server on its main paths, counted in Chromium against
// the seeded demo by the modules of scripts/bench/, the web bundle's size next to a blank Expo app's, and the backend's own bench.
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
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const modulesDir = join(root, 'scripts', 'bench');

/** Each module of scripts/bench/ measures one feature's screens in the browser, in name order. */
async function measureScreens(server) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: await findChromium({ install: true }) });
  try {
    for (const file of readdirSync(modulesDir).sort()) {
      if (!file.endsWith('.mjs')) continue;
      const { measure } = await import(pathToFileURL(join(modulesDir, file)).href);
      // Each module starts from the seeded demo, whatever the one before it answered.
      await fetch(`${server.url}/__seed`, { method: 'POST' });
      await measure(browser, { baseUrl: server.url, password: server.password });
    }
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
    await measureScreens(server);
  } finally {
    await server.close();
  }

  console.log('\nWeb bundle (JavaScript, gzip -9)');
  const ours = gzipSizeOf(WEB_ROOT);
  const blank = await blankAppBundle();
  console.log(`  Velko ${kib(ours)}, blank Expo app ${kib(blank)} (${(ours / blank).toFixed(1)}×)`);

  const serverBench = join(root, 'server', 'bench', 'run.ts');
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
