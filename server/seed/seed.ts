import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/database';
import { serverToday, weekStart } from '../domain/dates';
import { type SeedContext, seededRandom } from './context';
import { NEW_COLLEAGUES } from './data/colleagues';
import { GRETA } from './data/kiosk';
import { SEED_USERS } from './data/people';
import { POPUP_PEOPLE } from './data/popup';
import { SEED_STEPS } from './steps';

export { SEED_USERS };

/** Every user name the demo signs in with, in the order the README's demo table gives them. */
export const DEMO_USERNAMES = [...SEED_USERS, ...NEW_COLLEAGUES, ...POPUP_PEOPLE, GRETA].map(
  (user) => user.username,
);

export interface SeedOptions {
  password: string;
  today?: string;
  now?: Date;
}

const hashes = new Map<string, Promise<string>>();
/** Seed users share one password, so one hash serves them all (and repeated seeds in tests stay cheap). */
function seedHash(password: string): Promise<string> {
  if (!hashes.has(password)) hashes.set(password, hashPassword(password));
  return hashes.get(password)!;
}

/** Fills an empty database with the demo: dated relative to today, so it always looks current. */
export async function seedDemo(db: Db, options: SeedOptions): Promise<void> {
  const now = options.now ?? new Date();
  const today = options.today ?? serverToday(now);
  const seed: SeedContext = {
    db,
    today,
    now,
    nowIso: now.toISOString(),
    monday: weekStart(today),
    random: seededRandom(20240601),
    passwordHash: await seedHash(options.password),
    ids: {
      clients: new Map(),
      projects: new Map(),
      groups: new Map(),
      roles: new Map(),
      users: new Map(),
      tasks: new Map(),
      voteOptions: new Map(),
      media: new Map(),
    },
    activities: { answers: [], posts: [] },
  };
  db.transaction(() => {
    for (const step of SEED_STEPS) step.run(seed);
  })();
}
