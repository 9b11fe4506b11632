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

const WINDOW_MS = 15 * 60000;
/** Past this many keys, those without a recent event are forgotten. */
const PRUNE_AT = 10000;

/** Events per key within a sliding window, e.g. failed sign-ins per user name. */
export class RecentEvents {
  private events = new Map<string, number[]>();
  private pruneAt = PRUNE_AT;

  constructor(private readonly windowMs = WINDOW_MS) {}

  count(key: string, now = Date.now()): number {
    const list = (this.events.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (list.length) this.events.set(key, list);
    else this.events.delete(key);
    return list.length;
  }

  record(key: string, now = Date.now()): void {
    this.count(key, now);
    this.events.set(key, [...(this.events.get(key) ?? []), now]);
    // Attempts with ever new keys must not grow the table without end.
    if (this.events.size > this.pruneAt) {
      for (const [k, list] of this.events)
        if (!list.some((t) => now - t < this.windowMs)) this.events.delete(k);
      this.pruneAt = Math.max(PRUNE_AT, this.events.size * 2);
    }
  }

  reset(key: string): void {
    this.events.delete(key);
  }
}

/** Failed sign-ins one client may make on one user name within the window before it is refused. */
export const CLIENT_FAILURE_LIMIT = 5;
/** Failures on one user name (from anywhere) past which every attempt on it waits first. */
const NAME_FAILURE_LIMIT = 5;

/**
 * Slows the guesser without locking the account: a client that keeps failing on a user name is
 * refused, while failures from many clients make each further attempt on the name wait longer
 * (doubling up to a cap), so the owner can still sign in from elsewhere.
 */
export class LoginThrottle {
  readonly byClient = new RecentEvents();
  readonly byName = new RecentEvents();

  constructor(readonly delays = { baseMs: 1000, maxMs: 30000 }) {}

  private static clientKey(client: string, username: string): string {
    return `${client}\n${username.toLowerCase()}`;
  }

  isBlocked(client: string, username: string, now = Date.now()): boolean {
    return (
      this.byClient.count(LoginThrottle.clientKey(client, username), now) >= CLIENT_FAILURE_LIMIT
    );
  }

  /** How long an attempt on this user name waits before its password is checked. */
  delayMs(username: string, now = Date.now()): number {
    const over = this.byName.count(username.toLowerCase(), now) - NAME_FAILURE_LIMIT;
    return over < 0 ? 0 : Math.min(this.delays.baseMs * 2 ** over, this.delays.maxMs);
  }

  recordFailure(client: string, username: string, now = Date.now()): void {
    this.byClient.record(LoginThrottle.clientKey(client, username), now);
    this.byName.record(username.toLowerCase(), now);
  }

  reset(client: string, username: string): void {
    this.byClient.reset(LoginThrottle.clientKey(client, username));
    this.byName.reset(username.toLowerCase());
  }
}

/** Password-reset mails: a few per user name, some more per client, within an hour. */
export const RESETS_PER_NAME = 3;
export const RESETS_PER_CLIENT = 10;

export class ResetThrottle {
  readonly byName = new RecentEvents(3600000);
  readonly byClient = new RecentEvents(3600000);
}
