import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';

export const SESSION_DAYS = 30;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Creates a session and returns its token; only the token's hash is stored. */
export function createSession(db: Db, userId: number, now = new Date()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + SESSION_DAYS * 86400000);
  statement(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, now.toISOString(), expires.toISOString());
  return token;
}

/** The user id of a live session, or null for an unknown or expired token. */
export function sessionUser(db: Db, token: string, now = new Date()): number | null {
  if (!token || token.length > 200) return null;
  const row = statement(db, 'SELECT user_id, expires_at FROM sessions WHERE token_hash = ?').get(
    hashToken(token),
  ) as { user_id: number; expires_at: string } | undefined;
  if (!row) return null;
  if (row.expires_at <= now.toISOString()) {
    statement(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
    return null;
  }
  return row.user_id;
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
