/**
 * A project of many members with weeks of history, for timing the app's operations at scale: ten
 * groups, three roles, six tasks of every kind answered by about 70% of the members each occasion,
 * an activity for every answer the feed shows, and 10,000 notifications for member 1.
 */
import type { startServer } from '../app';
import { hashPassword } from '../auth/passwords';
import { createSession } from '../auth/sessions';
import { addDays, serverToday, weekStart } from '../domain/dates';
import { occasionsBetween } from '../domain/occasions';

export type Scale = { members: number; weeks: number };

/** Every member's password: the browser bench signs in as member 1 (`member1`). */
export const MEMBER_PASSWORD = 'bench-password';

/** Member 1's notifications, for the first page of the notifications list. */
const NOTIFICATIONS = 10_000;

export type Fixture = Scale & {
  projectId: string;
  /** A session of member 1, who answers nothing, so open tasks stay open. */
  token: string;
  seededMs: number;
  assignments: number;
};

type Server = Awaited<ReturnType<typeof startServer>>;

export async function seedScale(server: Server, { members, weeks }: Scale): Promise<Fixture> {
  const db = server.services.db;
  const today = serverToday();
  const start = addDays(weekStart(today), -7 * (weeks - 1));
  const hash = await hashPassword(MEMBER_PASSWORD);
  let seed = 1;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const t0 = Date.now();
  db.transaction(() => {
    db.prepare("INSERT INTO clients (id, name) VALUES (1, 'Bench')").run();
    db.prepare("INSERT INTO projects (id, client_id, title) VALUES (1, 1, 'Big project')").run();
    for (let g = 1; g <= 10; g++)
      db.prepare('INSERT INTO groups (id, project_id, title) VALUES (?, 1, ?)').run(
        g,
        `Group ${g}`,
      );
    for (let r = 1; r <= 3; r++)
      db.prepare('INSERT INTO roles (id, project_id, title) VALUES (?, 1, ?)').run(r, `Role ${r}`);
    const user = db.prepare(
      'INSERT INTO users (id, username, first_name, last_name, password_hash) VALUES (?, ?, ?, ?, ?)',
    );
    for (let u = 1; u <= members; u++) {
      user.run(u, `member${u}`, `First${u}`, `Last${u}`, hash);
      db.prepare(
        "INSERT INTO memberships (project_id, user_id, joined_on) VALUES (1, ?, '2000-01-01')",
      ).run(u);
      db.prepare('INSERT INTO user_groups (group_id, user_id) VALUES (?, ?)').run((u % 10) + 1, u);
      db.prepare('INSERT INTO user_roles (role_id, user_id) VALUES (?, ?)').run((u % 3) + 1, u);
    }
    const tasks: [string, string, string][] = [
      ['Weekly yes/no', 'WEEKLY', 'YES_NO_QUESTION'],
      ['Weekly number', 'WEEKLY', 'NUMERIC_QUESTION'],
      ['Weekly text', 'WEEKLY', 'OPEN_QUESTION'],
      ['Weekly vote', 'WEEKLY', 'VOTE_QUESTION'],
      ['Daily number', 'DAILY_MON_TO_FRI', 'NUMERIC_QUESTION'],
      ['Monthly yes/no', 'MONTHLY', 'YES_NO_QUESTION'],
    ];
    const assign = db.prepare(
      `INSERT INTO assignments (task_id, project_id, user_id, period_start, period_end, week_start, answered, goal_met, numeric_value, answer, answered_at)
       VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const activity = db.prepare(
      'INSERT INTO activities (project_id, user_id, assignment_id, created_at) VALUES (1, ?, ?, ?)',
    );
    tasks.forEach(([title, recurrence, type], i) => {
      const id = Number(
        db
          .prepare(
            'INSERT INTO tasks (project_id, title, recurrence, question_type, min, max, goal, start_date, position) VALUES (1, ?, ?, ?, 0, 10, 5, ?, ?)',
          )
          .run(title, recurrence, type, start, i).lastInsertRowid,
      );
      for (const o of occasionsBetween(
        { recurrence, start_date: start, end_date: null },
        start,
        today,
      )) {
        db.prepare('INSERT INTO task_occasions (task_id, period_start) VALUES (?, ?)').run(
          id,
          o.start,
        );
        for (let u = 1; u <= members; u++) {
          const answered = u !== 1 && rnd() < 0.7;
          const value = Math.round(rnd() * 10);
          const answer = !answered
            ? null
            : type === 'NUMERIC_QUESTION'
              ? { kind: type, value }
              : type === 'YES_NO_QUESTION'
                ? { kind: type, value: value > 3 }
                : { kind: 'OPEN_QUESTION', text: 'ok' };
          // Each member answers at their own second of the morning, as people do: not all at once.
          const at = answered
            ? new Date(Date.parse(`${o.start}T08:00:00.000Z`) + u * 1000).toISOString()
            : null;
          const { lastInsertRowid } = assign.run(
            id,
            u,
            o.start,
            o.end,
            weekStart(o.start),
            answered ? 1 : 0,
            answered ? (value >= 5 ? 1 : 0) : null,
            answered && type === 'NUMERIC_QUESTION' ? value : null,
            answer && type !== 'VOTE_QUESTION' ? JSON.stringify(answer) : null,
            at,
          );
          if (answered && type !== 'VOTE_QUESTION') activity.run(u, lastInsertRowid, at);
        }
      }
    });
    // Member 1's notifications: likes and comments by the others, a minute apart, a tenth unseen.
    const notification = db.prepare(
      `INSERT INTO notifications (project_id, user_id, actor_id, type, text_key, activity_id, seen, created_at)
       VALUES (1, 1, ?, ?, ?, (SELECT MAX(id) FROM activities WHERE user_id = ?), ?, ?)`,
    );
    const now = Date.now();
    for (let n = 0; n < NOTIFICATIONS; n++) {
      const actor = (n % (members - 1)) + 2;
      const like = n % 2 === 0;
      notification.run(
        actor,
        like ? 'like' : 'comment',
        like ? 'notification.likedAnswer' : 'notification.commentedAnswer',
        actor,
        n % 10 === 0 ? 0 : 1,
        new Date(now - n * 60_000).toISOString(),
      );
    }
    db.prepare('INSERT INTO generation_days (project_id, day) VALUES (1, ?)').run(today);
  })();
  db.pragma('optimize');
  const count = (db.prepare('SELECT COUNT(*) AS n FROM assignments').get() as { n: number }).n;

  return {
    members,
    weeks,
    projectId: '1',
    token: createSession(db, 1),
    seededMs: Date.now() - t0,
    assignments: count,
  };
}
