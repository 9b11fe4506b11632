// `npm run dev`: the backend with the demo data, and Metro for devices, simulators and the web.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/install.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The address devices on the same network reach this machine at. */
function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return 'localhost';
}

async function main() {
  await ensureDependencies();
  const { startBackend } = await import('./lib/backend.mjs');
  const port = Number(process.env.PORT ?? 4000);
  const server = await startBackend({
    port,
    host: '0.0.0.0',
    dataDir: resolve(root, process.env.VELKO_DATA_DIR ?? '.data'),
    seedPassword: process.env.SEED_PASSWORD || undefined,
  });
  const host = process.env.DEV_HOST ?? lanAddress();
  const env = {
    ...process.env,
    API_URL: process.env.API_URL ?? `http://${host}:${server.port}/graphql`,
    WS_URL: process.env.WS_URL ?? `ws://${host}:${server.port}/subscriptions`,
  };
  console.log(`Backend on http://${host}:${server.port}; the app talks to ${env.API_URL}`);
  const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  const stop = () => metro.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', async (code) => {
    await server.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
