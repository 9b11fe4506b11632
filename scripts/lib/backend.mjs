// Runs the TypeScript backend inside this process, so scripts can start and stop it directly.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { freePort } from './freePort.mjs';
import { WEB_ROOT } from './webBuild.mjs';

const serverModule = (path) =>
  tsImport(new URL(`../../server/${path}`, import.meta.url).href, import.meta.url);

/** Starts the backend with the options of `startServer` and resolves to its handle. */
export async function startBackend(options) {
  const { startServer } = await serverModule('app.ts');
  return startServer(options);
}

/** The backend's settings from the environment (PORT, HOST, NODE_ENV, STORAGE_SECRET, ...). */
export async function backendOptionsFromEnv() {
  const { optionsFromEnv } = await serverModule('environment.ts');
  return optionsFromEnv(process.env);
}

/**
 * A freshly seeded backend on a free loopback port serving the web build, in a data folder of
 * its own that `close` removes. `password` is the demo users' password it was seeded with.
 */
export async function startSeededBackend({ name, log } = {}) {
  const { DEFAULT_SEED_PASSWORD } = await serverModule('services.ts');
  const password = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD;
  const dataDir = mkdtempSync(join(tmpdir(), `velko-${name}-`));
  const server = await startBackend({
    port: await freePort(),
    host: '127.0.0.1',
    dataDir,
    webRoot: WEB_ROOT,
    seedPassword: password,
    ...(log ? { log } : {}),
  });
  return {
    url: server.url,
    password,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A backend on a free loopback port serving the web build, in memory, holding the scale bench's
 * project of `members` with `weeks` of history; its members sign in with `password`.
 */
export async function startScaledBackend(scale) {
  const { MEMBER_PASSWORD, seedScale } = await serverModule('bench/fixture.ts');
  const server = await startBackend({
    port: await freePort(),
    host: '127.0.0.1',
    memory: true,
    seed: false,
    webRoot: WEB_ROOT,
    log: () => {},
  });
  await seedScale(server, scale);
  return { url: server.url, password: MEMBER_PASSWORD, close: () => server.close() };
}
