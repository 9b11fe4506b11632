import { addDays, serverToday, weekStart } from '../domain/dates';
import { seedDemo } from '../seed/seed';
import { createServices, DEFAULT_SEED_PASSWORD } from '../services';

/** Every stamped row of the demo, by table and column. */
const STAMPS = [
  ['activities', 'created_at'],
  ['posts', 'created_at'],
  ['comments', 'created_at'],
  ['likes', 'created_at'],
  ['notifications', 'created_at'],
  ['assignments', 'answered_at'],
] as const;

// The demo is dated from the moment it is seeded; early on a Monday the week has only just begun.
describe.each([
  ['early on a Monday', '2027-01-04T00:30:00Z'],
  ['on a Monday morning', '2027-01-04T09:00:00Z'],
  ['on a Wednesday', '2027-01-06T12:00:00Z'],
  ['late on a Sunday', '2027-01-10T23:50:00Z'],
])('the demo seeded %s', (_, instant) => {
  const now = new Date(instant);
  const today = serverToday(now);
  let db: Awaited<ReturnType<typeof createServices>>['db'];

  beforeAll(async () => {
    ({ db } = await createServices({ memory: true, seed: false, log: () => {} }));
    await seedDemo(db, { password: DEFAULT_SEED_PASSWORD, now });
  });
  afterAll(() => db.close());

  it('dates nothing after now, and piles no answers on the present moment', () => {
    for (const [table, column] of STAMPS) {
      const { latest } = db.prepare(`SELECT MAX(${column}) AS latest FROM ${table}`).get() as {
        latest: string;
      };
      expect([table, latest <= now.toISOString()]).toEqual([table, true]);
    }
    const { piled } = db
      .prepare('SELECT COUNT(*) AS piled FROM activities WHERE created_at = ?')
      .get(now.toISOString()) as { piled: number };
    expect(piled).toBe(0);
  });

  it("has the demo user answer the daily task on the week's days gone by, and leave today's open", () => {
    const days = db
      .prepare(
        `SELECT a.period_start AS day, a.answered FROM assignments a
         JOIN users u ON u.id = a.user_id JOIN tasks t ON t.id = a.task_id
         WHERE u.username = 'demo' AND t.recurrence = 'DAILY_MON_TO_SUN' AND a.period_start >= ?
         ORDER BY a.period_start`,
      )
      .all(weekStart(today)) as { day: string; answered: number }[];
    const expected = [];
    for (let day = weekStart(today); day <= today; day = addDays(day, 1)) {
      expected.push({ day, answered: day < today ? 1 : 0 });
    }
    expect(days).toEqual(expected);
  });
});
