import type { Statement } from 'better-sqlite3';

import type { Db } from './database';

/**
 * Enough for every fixed query of the server; queries built from filters (one text per length of an
 * id list) can make more, and the least recently used of those are let go.
 */
const MAX_STATEMENTS = 500;

const caches = new WeakMap<Db, Map<string, Statement>>();

/** The prepared statement of `sql` on this database: compiled on first use, then kept. */
export function statement(db: Db, sql: string): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  const found = cache.get(sql);
  if (found) {
    // Kept in order of use, so the first entry is the one to let go.
    cache.delete(sql);
    cache.set(sql, found);
    return found;
  }
  const made = db.prepare(sql);
  cache.set(sql, made);
  if (cache.size > MAX_STATEMENTS) cache.delete(cache.keys().next().value!);
  return made;
}
