import path from 'node:path';

import { startServer } from './app';
import { optionsFromEnv } from './environment';
import { DEMO_USERNAMES } from './seed/seed';
import { DEFAULT_SEED_PASSWORD } from './services';

async function main(): Promise<void> {
  const memory = process.argv.includes('--memory');
  const dataDir = path.resolve(process.env.VELKO_DATA_DIR ?? '.data');
  const webRoot = path.resolve(process.env.VELKO_WEB_ROOT ?? 'dist');
  const options = optionsFromEnv();
  const server = await startServer({
    ...options,
    dataDir: memory ? undefined : dataDir,
    memory,
    webRoot,
  });
  const shown = options.host !== '0.0.0.0' ? server.url : `http://localhost:${server.port}`;
  console.log(`VELKO backend on ${shown} (${memory ? 'in memory' : `data in ${dataDir}`})`);
  console.log(
    `  GraphQL ${shown}/graphql, subscriptions ws://${shown.replace(/^http:\/\//, '')}/subscriptions`,
  );
  console.log(
    `  Demo users: ${DEMO_USERNAMES.join(', ')} (password: ${process.env.SEED_PASSWORD ? 'from SEED_PASSWORD' : DEFAULT_SEED_PASSWORD})`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
