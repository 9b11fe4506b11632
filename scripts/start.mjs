// `npm start`: from a fresh clone to the running, seeded demo in one command.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/install.mjs';
import { ensureWebBuild, WEB_ROOT } from './lib/webBuild.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

async function demoSignIns() {
  const { tsImport } = await import('tsx/esm/api');
  const seed = await tsImport(
    new URL('../server/seed/seed.ts', import.meta.url).href,
    import.meta.url,
  );
  const services = await tsImport(
    new URL('../server/services.ts', import.meta.url).href,
    import.meta.url,
  );
  const password = process.env.SEED_PASSWORD
    ? 'the password set in SEED_PASSWORD'
    : `password "${services.DEFAULT_SEED_PASSWORD}"`;
  const lines = seed.SEED_USERS.map((user) => {
    const projects = user.projects.length;
    const reach = projects === 0 ? 'no project' : `${projects} project${projects > 1 ? 's' : ''}`;
    return `    ${user.username.padEnd(8)} ${`${user.first} ${user.last}`.padEnd(18)} ${reach}`;
  });
  const listed = new Set(seed.SEED_USERS.map((user) => user.username));
  const others = seed.DEMO_USERNAMES.filter((username) => !listed.has(username));
  lines.push(`    and ${others.join(', ')} (the README's demo table says what each one shows)`);
  return [`  Demo sign-ins (every user has the ${password}):`, ...lines].join('\n');
}

async function main() {
  await ensureDependencies();
  await ensureWebBuild();
  const { startBackend, backendOptionsFromEnv } = await import('./lib/backend.mjs');
  const dataDir = resolve(root, process.env.VELKO_DATA_DIR ?? '.data');
  const options = await backendOptionsFromEnv();
  const server = await startBackend({ ...options, dataDir, webRoot: WEB_ROOT });
  const address = options.host === '0.0.0.0' ? `http://localhost:${server.port}` : server.url;
  console.log(`\nVelko is running at ${address}  (data in ${dataDir})`);
  console.log('  Open it in a browser; a phone-sized window shows it as on a phone.');
  console.log(await demoSignIns());
  console.log('\nStop with Ctrl+C.');
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(
    error?.code === 'EADDRINUSE'
      ? `Port ${process.env.PORT ?? 4000} is in use: set PORT to another one.`
      : (error?.stack ?? error),
  );
  process.exit(1);
});
