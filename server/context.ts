import type { LoginThrottle, ResetThrottle } from './auth/sessions';
import type { Db } from './db/database';
import { clientNow, todayAtOffset } from './domain/dates';
import { UnauthenticatedError } from './errors';
import type { FaultSwitch } from './faults';
import { type Language, pickLanguage, type Translate, translator } from './i18n';
import type { PubSub } from './pubsub';
import type { ObjectStore } from './storage/objectStore';

export interface Settings {
  production: boolean;
  /** Signs storage addresses (HMAC-SHA256). */
  storageSecret: string;
  /** Base address of this server as the app reaches it; by default taken from the request. */
  publicUrl?: string;
  uploadMaxBytes: number;
  /** The highest cost of one operation (see limits.ts). */
  maxQueryCost: number;
}

/** What lives as long as the server: shared by every request and subscription. */
export interface Services {
  db: Db;
  pubsub: PubSub;
  store: ObjectStore;
  settings: Settings;
  throttle: LoginThrottle;
  resetThrottle: ResetThrottle;
  /** The development-only fault switch (never consulted in production). */
  faults: FaultSwitch;
  log: (line: string) => void;
}

/** The GraphQL context value of one request or subscription connection. */
export interface Context extends Services {
  viewerId: number | null;
  /** The hash of the session's token, to check on long-lived connections that it still holds. */
  sessionHash: string | null;
  /** The address the request came from, for the throttles. */
  clientAddress: string;
  /** The user's calendar date (from VELKO-Client-Datetime). */
  today: string;
  now: Date;
  /** The user's offset from UTC, to follow their date on long-lived connections. */
  offsetMinutes: number;
  language: Language;
  t: Translate;
  baseUrl: string;
  /** Request-scoped memo for values read several times within one operation. */
  memo: Map<string, unknown>;
}

export function makeContext(
  services: Services,
  viewerId: number | null,
  headers: Record<string, string | undefined>,
  baseUrl: string,
  sessionHash: string | null = null,
  clientAddress = '',
): Context {
  const lower: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
  const language = pickLanguage(lower['accept-language']);
  const { today, instant, offsetMinutes } = clientNow(lower['velko-client-datetime']);
  return {
    ...services,
    viewerId,
    sessionHash: viewerId === null ? null : sessionHash,
    clientAddress,
    today,
    now: instant,
    offsetMinutes,
    language,
    t: translator(language),
    baseUrl: services.settings.publicUrl ?? baseUrl,
    memo: new Map(),
  };
}

/** A fresh context for one more event of a long-lived subscription: the time now, no memo. */
export function refreshed(ctx: Context): Context {
  const now = new Date();
  return { ...ctx, now, today: todayAtOffset(ctx.offsetMinutes, now), memo: new Map() };
}

export function requireViewer(ctx: Context): number {
  if (ctx.viewerId === null) throw new UnauthenticatedError(ctx.t);
  return ctx.viewerId;
}

export function memo<T>(ctx: Context, key: string, compute: () => T): T {
  if (ctx.memo.has(key)) return ctx.memo.get(key) as T;
  const value = compute();
  ctx.memo.set(key, value);
  return value;
}
