// `npm run test:e2e`: the web build against a freshly seeded backend, driven in Chromium.
import { fileURLToPath } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const chromium = await findChromium({ install: true });
  const { startSeededBackend } = await import('./lib/backend.mjs');
  const server = await startSeededBackend({ name: 'e2e' });
  console.log(`Backend for the browser tests at ${server.url}`);
  try {
    await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: root,
      env: {
        ...process.env,
        VELKO_E2E_URL: server.url,
        VELKO_E2E_PASSWORD: server.password,
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      },
    });
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
