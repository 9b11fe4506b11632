import { execFileSync } from 'node:child_process';

import { serverToday, weekStart } from '../domain/dates';
import { seedDemo } from '../seed/seed';
import { createServices, DEFAULT_SEED_PASSWORD } from '../services';

/** Every stamped column of the demo. */
const STAMPS = [
  ['activities', 'created_at'],
  ['posts', 'created_at'],
  ['comments', 'created_at'],
  ['likes', 'created_at'],
  ['notifications', 'created_at'],
  ['assignments', 'answered_at'],
] as const;

/** What the seed tests read of a demo seeded at one moment. */
export interface SeedFacts {
  today: string;
  /** The latest stamp of each stamped column, as `table.column`. */
  latest: Record<string, string>;
  /** Answers dated exactly at the moment of seeding. */
  piled: number;
  /** The demo user's daily-task days of this week, in order. */
  demoDailyThisWeek: { day: string; answered: number }[];
  /** Notifications of reactions to the demo user's answers and posts in their first project, not yet seen. */
  demoUnseenReactions: number;
}

export async function seedFacts(instant: string): Promise<SeedFacts> {
  const now = new Date(instant);
  const today = serverToday(now);
  const { db } = await createServices({ memory: true, seed: false, log: () => {} });
  try {
    await seedDemo(db, { password: DEFAULT_SEED_PASSWORD, now });
    const latest: Record<string, string> = {};
    for (const [table, column] of STAMPS) {
      latest[`${table}.${column}`] = (
        db.prepare(`SELECT MAX(${column}) AS latest FROM ${table}`).get() as { latest: string }
      ).latest;
    }
    const { piled } = db
      .prepare('SELECT COUNT(*) AS piled FROM activities WHERE created_at = ?')
      .get(now.toISOString()) as { piled: number };
    const demoDailyThisWeek = db
      .prepare(
        `SELECT a.period_start AS day, a.answered FROM assignments a
         JOIN users u ON u.id = a.user_id JOIN tasks t ON t.id = a.task_id
         WHERE u.username = 'demo' AND t.recurrence = 'DAILY_MON_TO_SUN' AND a.period_start >= ?
         ORDER BY a.period_start`,
      )
      .all(weekStart(today)) as { day: string; answered: number }[];
    const { unseen } = db
      .prepare(
        `SELECT COUNT(*) AS unseen FROM notifications n JOIN users u ON u.id = n.user_id
         JOIN projects p ON p.id = n.project_id
         WHERE u.username = 'demo' AND p.title = 'Store Excellence' AND n.seen = 0 AND n.activity_id IS NOT NULL`,
      )
      .get() as { unseen: number };
    return { today, latest, piled, demoDailyThisWeek, demoUnseenReactions: unseen };
  } finally {
    db.close();
  }
}

/**
 * `seedFacts` on a server whose clock runs in the given time zone. A process reads its zone once,
 * so each zone gets a process of its own.
 */
export function seedFactsIn(timeZone: string, instant: string): SeedFacts {
  const script = `require(${JSON.stringify(__filename)}).seedFacts(${JSON.stringify(instant)}).then((f) => process.stdout.write(JSON.stringify(f)))`;
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as SeedFacts;
}
