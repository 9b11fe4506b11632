import crypto from 'node:crypto';

import { dummyPasswordHash, verifyPassword } from '../auth/passwords';
import { createSession, hashToken, RESETS_PER_CLIENT, RESETS_PER_NAME } from '../auth/sessions';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { userError } from '../errors';
import { userByUsername } from './users';

const MAX_USERNAME = 200;

/** Checks the user name and password and gives a new session's token; throttled per user name. */
export async function signIn(ctx: Context, username: string, password: string): Promise<string> {
  // No account has a longer name; such attempts are not kept by the throttle.
  if (username.length > MAX_USERNAME)
    throw userError(ctx.t, 'error.invalidCredentials', 'UNAUTHENTICATED_LOGIN');
  const client = ctx.clientAddress;
  if (ctx.throttle.isBlocked(client, username))
    throw userError(ctx.t, 'error.throttled', 'TOO_MANY_REQUESTS');
  const wait = ctx.throttle.delayMs(username);
  // Counted before the check, so parallel requests and aliases cannot slip past the limit.
  ctx.throttle.recordFailure(client, username);
  if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
  const row = userByUsername(ctx.db, username);
  const ok = await verifyPassword(password, row?.password_hash ?? (await dummyPasswordHash()));
  if (!row || !ok) throw userError(ctx.t, 'error.invalidCredentials', 'UNAUTHENTICATED_LOGIN');
  ctx.throttle.reset(client, username);
  return createSession(ctx.db, row.id, ctx.now);
}

/**
 * Mails a one-hour reset link to the user's address, if the user exists and has one. A client asking
 * too often is refused; a user name asked for too often gets no further mail, with the same answer.
 */
export function requestPasswordReset(ctx: Context, username: string): void {
  const { byClient, byName } = ctx.resetThrottle;
  if (byClient.count(ctx.clientAddress) >= RESETS_PER_CLIENT)
    throw userError(ctx.t, 'error.throttledReset', 'TOO_MANY_REQUESTS');
  byClient.record(ctx.clientAddress);
  if (username.length > MAX_USERNAME) return;
  const name = username.toLowerCase();
  if (byName.count(name) >= RESETS_PER_NAME) return;
  byName.record(name);
  const row = userByUsername(ctx.db, username);
  if (!row?.email) return;
  const token = crypto.randomBytes(32).toString('base64url');
  storePasswordReset(ctx.db, hashToken(token), row.id, ctx.now);
  const masked = row.email.replace(/^(.).*(@.*)$/, '$1***$2');
  ctx.log(
    `[mail] to ${masked}: "${ctx.t('mail.resetSubject')}" with a one-hour reset link (link withheld from the log)`,
  );
}

/** A password reset valid for an hour; only the token's hash is stored. */
function storePasswordReset(db: Db, tokenHash: string, userId: number, now: Date): void {
  statement(
    db,
    'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  ).run(tokenHash, userId, new Date(now.getTime() + 3600000).toISOString());
}

/** A phone's push registration; a token seen before moves to this user. */
export function storeRegistrationToken(db: Db, token: string, userId: number, now: Date): void {
  statement(
    db,
    `INSERT INTO registration_tokens (token, user_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at`,
  ).run(token, userId, now.toISOString());
}

export function clearRegistrationToken(db: Db, token: string, userId: number): void {
  statement(db, 'DELETE FROM registration_tokens WHERE token = ? AND user_id = ?').run(
    token,
    userId,
  );
}
