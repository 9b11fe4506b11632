import path from 'node:path';

import { startServer } from './app';
import { SEED_USERS } from './seed/seed';
import { DEFAULT_SEED_PASSWORD } from './services';

async function main(): Promise<void> {
  const memory = process.argv.includes('--memory');
  const dataDir = path.resolve(process.env.VELKO_DATA_DIR ?? '.data');
  const webRoot = path.resolve(process.env.VELKO_WEB_ROOT ?? 'dist');
  const server = await startServer({
    port: Number(process.env.PORT ?? 4000),
    host: process.env.HOST ?? '0.0.0.0',
    dataDir: memory ? undefined : dataDir,
    memory,
    webRoot,
    seedPassword: process.env.SEED_PASSWORD ?? DEFAULT_SEED_PASSWORD,
    storageSecret: process.env.STORAGE_SECRET,
    publicUrl: process.env.PUBLIC_URL,
    maxQueryCost: process.env.MAX_QUERY_COST ? Number(process.env.MAX_QUERY_COST) : undefined,
  });
  const shown =
    process.env.HOST && process.env.HOST !== '0.0.0.0'
      ? server.url
      : `http://localhost:${server.port}`;
  console.log(`VELKO backend on ${shown} (${memory ? 'in memory' : `data in ${dataDir}`})`);
  console.log(
    `  GraphQL ${shown}/graphql, subscriptions ws://${shown.replace(/^http:\/\//, '')}/subscriptions`,
  );
  console.log(
    `  Demo users: ${SEED_USERS.map((u) => u.username).join(', ')} (password: ${process.env.SEED_PASSWORD ? 'from SEED_PASSWORD' : DEFAULT_SEED_PASSWORD})`,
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
