import type { StartOptions } from './app';

/**
 * The backend's settings from the environment, as `npm start` and `npm run server` read them. In
 * production it listens on loopback unless HOST names an address, and seeds only with SEED_DEMO=true.
 */
export function optionsFromEnv(
  env: Record<string, string | undefined> = process.env,
): StartOptions {
  const production = env.NODE_ENV === 'production';
  const cost = env.MAX_QUERY_COST;
  if (cost !== undefined && !(Number(cost) > 0))
    throw new Error('MAX_QUERY_COST must be a positive number');
  return {
    port: Number(env.PORT ?? 4000),
    host: env.HOST || (production ? '127.0.0.1' : '0.0.0.0'),
    production,
    seed: env.SEED_DEMO ? env.SEED_DEMO === 'true' : undefined,
    seedPassword: env.SEED_PASSWORD || undefined,
    storageSecret: env.STORAGE_SECRET || undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    maxQueryCost: cost ? Number(cost) : undefined,
  };
}
