import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { LoginThrottle, ResetThrottle } from './auth/sessions';
import type { Services, Settings } from './context';
import { clearAll, isEmpty, openDatabase } from './db/database';
import { FaultSwitch } from './faults';
import { DEFAULT_MAX_QUERY_COST } from './limits';
import { PubSub } from './pubsub';
import { seedAsset } from './seed/assets';
import { seedDemo } from './seed/seed';
import { DiskStore, MemoryStore } from './storage/objectStore';

export const DEFAULT_SEED_PASSWORD = 'velko-demo';

export interface ServiceOptions {
  dataDir?: string;
  memory?: boolean;
  /** Seed a new database (default: true in development, false in production). */
  seed?: boolean;
  seedPassword?: string;
  production?: boolean;
  publicUrl?: string;
  storageSecret?: string;
  maxQueryCost?: number;
  log?: (line: string) => void;
}

/** The storage secret: the setting, else one kept in the data folder (so addresses survive restarts). */
function storageSecret(options: ServiceOptions): string {
  if (options.storageSecret) return options.storageSecret;
  if (options.memory || !options.dataDir) return crypto.randomBytes(32).toString('hex');
  const file = path.join(options.dataDir, 'storage-secret');
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    const secret = crypto.randomBytes(32).toString('hex');
    fs.mkdirSync(options.dataDir, { recursive: true });
    fs.writeFileSync(file, secret, { mode: 0o600 });
    return secret;
  }
}

/** Production never signs with a made-up secret, and seeds only when asked, with a password of its own. */
function checkProduction(options: ServiceOptions, seed: boolean): void {
  if (!options.storageSecret)
    throw new Error('STORAGE_SECRET is required in production (it signs the storage addresses)');
  if (seed && !options.seedPassword)
    throw new Error('SEED_PASSWORD is required to seed the demo in production');
}

export async function createServices(options: ServiceOptions): Promise<Services> {
  const production = options.production ?? process.env.NODE_ENV === 'production';
  const seed = options.seed ?? !production;
  if (production) checkProduction(options, seed);
  const memory = options.memory || !options.dataDir;
  const db = openDatabase({ dataDir: options.dataDir, memory });
  const settings: Settings = {
    production,
    storageSecret: storageSecret(options),
    publicUrl: options.publicUrl,
    uploadMaxBytes: 15 * 1024 * 1024,
    maxQueryCost: options.maxQueryCost ?? DEFAULT_MAX_QUERY_COST,
  };
  const store = memory
    ? new MemoryStore(seedAsset)
    : new DiskStore(path.join(options.dataDir!, 'storage'), seedAsset);
  const services: Services = {
    db,
    pubsub: new PubSub(),
    store,
    settings,
    throttle: new LoginThrottle(),
    resetThrottle: new ResetThrottle(),
    faults: new FaultSwitch(),
    log: options.log ?? ((line) => console.log(line)),
  };
  if (seed && isEmpty(db)) {
    await seedDemo(db, { password: options.seedPassword ?? DEFAULT_SEED_PASSWORD });
  }
  return services;
}

/** Replaces all data by a fresh seed (development only). */
export async function reseed(services: Services, password: string): Promise<void> {
  clearAll(services.db);
  await seedDemo(services.db, { password });
}
