// `npm run test:e2e`: the web build against a freshly seeded backend, driven in Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/freePort.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const chromium = await findChromium({ install: true });
  const { startBackend } = await import('./lib/backend.mjs');
  const { tsImport } = await import('tsx/esm/api');
  const { DEFAULT_SEED_PASSWORD } = await tsImport(
    new URL('../server/services.ts', import.meta.url).href,
    import.meta.url,
  );
  const password = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD;
  const dataDir = mkdtempSync(join(tmpdir(), 'velko-e2e-'));
  const server = await startBackend({
    port: await freePort(),
    host: '127.0.0.1',
    dataDir,
    webRoot: WEB_ROOT,
    seedPassword: password,
  });
  console.log(`Backend for the browser tests at ${server.url}`);
  try {
    await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: root,
      env: {
        ...process.env,
        VELKO_E2E_URL: server.url,
        VELKO_E2E_PASSWORD: password,
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      },
    });
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
