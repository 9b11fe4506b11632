import type { Db } from '../db/database';
import { statement } from '../db/statements';

/** An answer or post of the seed, which the others then like and comment on. */
export interface SeededActivity {
  id: number;
  userId: number;
  projectId: number;
  at: string;
  /** The task's title; empty for a post. */
  title: string;
}

/** What the seed's steps share: one clock, one random source, and the ids of what earlier steps made. */
export interface SeedContext {
  db: Db;
  today: string;
  now: Date;
  nowIso: string;
  /** Monday of this week. */
  monday: string;
  /** The seed's one random source: every draw moves it on, so steps draw in a fixed order. */
  random: () => number;
  /** Every seed user's password hash (they share one password). */
  passwordHash: string;
  /** Ids by seed key: projects by key, groups and roles by `project:title`, users by user name, tasks by key. */
  ids: {
    clients: Map<string, number>;
    projects: Map<string, number>;
    groups: Map<string, number>;
    roles: Map<string, number>;
    users: Map<string, number>;
    tasks: Map<string, number>;
    /** Vote options of a task, by task key, in the task's order. */
    voteOptions: Map<string, number[]>;
    media: Map<string, number>;
  };
  /** Answers and posts made so far, for the reactions to them. */
  activities: { answers: SeededActivity[]; posts: SeededActivity[] };
}

/** One named part of the demo. Steps run in order inside one transaction. */
export interface SeedStep {
  name: string;
  run(seed: SeedContext): void;
}

/** Runs an INSERT and gives the new row's id. */
export function insert(seed: SeedContext, sql: string, ...params: unknown[]): number {
  return Number(statement(seed.db, sql).run(...params).lastInsertRowid);
}

/** The id a step made earlier under this key; a missing one is a fault of the seed itself. */
export function idOf(ids: Map<string, number>, key: string): number {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`The seed has no ${key}`);
  return id;
}

/** A small deterministic random source, so every seed of the same day looks the same. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A moment of the seed, moved back to now if it would lie ahead (a reminder due later today). */
export function notAfterNow(seed: SeedContext, at: string): string {
  return at > seed.nowIso ? seed.nowIso : at;
}

export function round(value: number, precision: number): number {
  const f = 10 ** precision;
  return Math.round(value * f) / f;
}

/** One of the texts, drawn at random. */
export function pick<T>(seed: SeedContext, list: readonly T[]): T {
  return list[Math.floor(seed.random() * list.length)];
}
