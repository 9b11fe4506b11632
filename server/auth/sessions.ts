import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** A session lasts at most this long from sign-in ... */
export const SESSION_DAYS = 30;
/** ... and ends sooner when it has not been used for this long (there is no sign-out on the wire). */
export const SESSION_IDLE_DAYS = 14;
/** Use is written down at most this often, so that not every request writes. */
const TOUCH_EVERY_MS = 3600000;
const DAY_MS = 86400000;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Creates a session and returns its token; only the token's hash is stored. */
export function createSession(db: Db, userId: number, now = new Date()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + SESSION_DAYS * DAY_MS);
  statement(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), userId, now.toISOString(), expires.toISOString(), now.toISOString());
  return token;
}

/** The user id of a live session by its token's hash, or null; a use of it keeps it from idling out. */
export function sessionUserByHash(db: Db, tokenHash: string, now = new Date()): number | null {
  const row = statement(
    db,
    'SELECT user_id, expires_at, last_used_at FROM sessions WHERE token_hash = ?',
  ).get(tokenHash) as { user_id: number; expires_at: string; last_used_at: string } | undefined;
  if (!row) return null;
  const idleSince = new Date(now.getTime() - SESSION_IDLE_DAYS * DAY_MS).toISOString();
  if (row.expires_at <= now.toISOString() || row.last_used_at <= idleSince) {
    statement(db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    return null;
  }
  if (now.getTime() - Date.parse(row.last_used_at) > TOUCH_EVERY_MS)
    statement(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(
      now.toISOString(),
      tokenHash,
    );
  return row.user_id;
}

/** The user id of a live session, or null for an unknown, expired or idle token. */
export function sessionUser(db: Db, token: string, now = new Date()): number | null {
  if (!token || token.length > 200) return null;
  return sessionUserByHash(db, hashToken(token), now);
}

/** Ends the user's sessions but the one kept; gives the hashes of those ended. */
export function endOtherSessions(db: Db, userId: number, keptHash: string | null): string[] {
  const ended = (
    statement(db, 'SELECT token_hash FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').all(
      userId,
      keptHash,
    ) as { token_hash: string }[]
  ).map((r) => r.token_hash);
  statement(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(
    userId,
    keptHash,
  );
  return ended;
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** Sign-in attempts per user name: after FAILURE_LIMIT failures in the window, refuse. */
const FAILURE_LIMIT = 5;
const WINDOW_MS = 15 * 60000;
/** Past this many user names, those without a recent failure are forgotten. */
const PRUNE_AT = 10000;

export class LoginThrottle {
  private failures = new Map<string, number[]>();
  private pruneAt = PRUNE_AT;

  private recent(username: string, now: number): number[] {
    const key = username.toLowerCase();
    const list = (this.failures.get(key) ?? []).filter((t) => now - t < WINDOW_MS);
    this.failures.set(key, list);
    return list;
  }

  isBlocked(username: string, now = Date.now()): boolean {
    return this.recent(username, now).length >= FAILURE_LIMIT;
  }

  recordFailure(username: string, now = Date.now()): void {
    this.recent(username, now).push(now);
    // Attempts with ever new user names must not grow the table without end.
    if (this.failures.size > this.pruneAt) {
      for (const [key, list] of this.failures) {
        if (!list.some((t) => now - t < WINDOW_MS)) this.failures.delete(key);
      }
      this.pruneAt = Math.max(PRUNE_AT, this.failures.size * 2);
    }
  }

  reset(username: string): void {
    this.failures.delete(username.toLowerCase());
  }
}
