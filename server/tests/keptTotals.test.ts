import type { Db } from '../db/database';
import { KEPT_TOTALS_MIGRATION } from '../db/keptTotals';
import { serverToday, weekStart } from '../domain/dates';
import { gql, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo', 'anna'] });

/** The counters of a week's totals, recounted from the assignments. */
const COUNTS = `COUNT(*) AS total, SUM(a.answered) AS answered, SUM(a.goal_met IS 1) AS on_goal,
  SUM(a.answered = 1 AND a.goal_met IS 0) AS not_on_goal, COUNT(DISTINCT a.user_id) AS users`;

/** Each member's groups and roles in a project (their profile), and first weeks, from the links. */
const keyOf = (kind: string) =>
  `COALESCE((SELECT group_concat(l.${kind}_id, ',' ORDER BY l.${kind}_id) FROM user_${kind}s l
    JOIN ${kind}s k ON k.id = l.${kind}_id WHERE l.user_id = m.user_id AND k.project_id = m.project_id), '')`;
const MEMBERS = `WITH m AS (SELECT DISTINCT project_id, user_id FROM assignments),
  profile AS (SELECT project_id, user_id, ${keyOf('group')} AS groups, ${keyOf('role')} AS roles FROM m),
  first AS (SELECT project_id, task_id, user_id, MIN(week_start) AS week,
    MIN(CASE WHEN numeric_value IS NOT NULL THEN week_start END) AS numeric_week FROM assignments GROUP BY task_id, user_id),
  project_first AS (SELECT project_id, user_id, MIN(week_start) AS week FROM assignments GROUP BY project_id, user_id)`;

/**
 * A recount of every kept table next to what the triggers kept (rows of no assignments left out).
 * Sums of decimals are compared rounded: a running sum and a recount add in different orders.
 */
const TABLES: Record<string, { kept: string; recount: string }> = {
  project: {
    kept: `SELECT project_id, week_start, total, answered, on_goal, not_on_goal, users, new_users
           FROM project_week_stats WHERE total > 0 OR new_users != 0`,
    recount: `SELECT a.project_id, a.week_start, ${COUNTS},
                (SELECT COUNT(*) FROM (SELECT MIN(b.week_start) AS w FROM assignments b
                  WHERE b.project_id = a.project_id GROUP BY b.user_id) WHERE w = a.week_start) AS new_users
              FROM assignments a GROUP BY a.project_id, a.week_start`,
  },
  task: {
    kept: `SELECT task_id, week_start, total, answered, on_goal, not_on_goal, users, new_users,
             ROUND(numeric_sum, 6) AS numeric_sum, numeric_count, numeric_users, new_numeric_users
           FROM task_week_stats WHERE total > 0 OR new_users != 0 OR new_numeric_users != 0`,
    recount: `SELECT a.task_id, a.week_start, ${COUNTS},
                (SELECT COUNT(*) FROM (SELECT MIN(b.week_start) AS w FROM assignments b
                  WHERE b.task_id = a.task_id GROUP BY b.user_id) WHERE w = a.week_start) AS new_users,
                ROUND(COALESCE(SUM(a.numeric_value), 0), 6) AS numeric_sum, COUNT(a.numeric_value) AS numeric_count,
                COUNT(DISTINCT CASE WHEN a.numeric_value IS NOT NULL THEN a.user_id END) AS numeric_users,
                (SELECT COUNT(*) FROM (SELECT MIN(b.week_start) AS w FROM assignments b
                  WHERE b.task_id = a.task_id AND b.numeric_value IS NOT NULL GROUP BY b.user_id)
                  WHERE w = a.week_start) AS new_numeric_users
              FROM assignments a GROUP BY a.task_id, a.week_start`,
  },
  profile: {
    kept: `SELECT p.project_id, p.groups, p.roles, s.week_start, total, answered, on_goal, not_on_goal, users, new_users
           FROM profile_week_stats s JOIN profiles p ON p.id = s.profile_id WHERE total > 0 OR new_users != 0`,
    recount: `${MEMBERS} SELECT a.project_id, p.groups, p.roles, a.week_start, ${COUNTS},
                COUNT(DISTINCT CASE WHEN f.week = a.week_start THEN a.user_id END) AS new_users
              FROM assignments a JOIN profile p USING (project_id, user_id) JOIN project_first f USING (project_id, user_id)
              GROUP BY a.project_id, p.groups, p.roles, a.week_start`,
  },
  taskProfile: {
    kept: `SELECT s.task_id, p.groups, p.roles, s.week_start, total, answered, on_goal, not_on_goal, users, new_users,
             ROUND(numeric_sum, 6) AS numeric_sum, numeric_count, numeric_users, new_numeric_users
           FROM task_profile_week_stats s JOIN profiles p ON p.id = s.profile_id
           WHERE total > 0 OR new_users != 0 OR new_numeric_users != 0`,
    recount: `${MEMBERS} SELECT a.task_id, p.groups, p.roles, a.week_start, ${COUNTS},
                COUNT(DISTINCT CASE WHEN f.week = a.week_start THEN a.user_id END) AS new_users,
                ROUND(COALESCE(SUM(a.numeric_value), 0), 6) AS numeric_sum, COUNT(a.numeric_value) AS numeric_count,
                COUNT(DISTINCT CASE WHEN a.numeric_value IS NOT NULL THEN a.user_id END) AS numeric_users,
                COUNT(DISTINCT CASE WHEN f.numeric_week = a.week_start THEN a.user_id END) AS new_numeric_users
              FROM assignments a JOIN profile p USING (project_id, user_id) JOIN first f USING (task_id, user_id)
              GROUP BY a.task_id, p.groups, p.roles, a.week_start`,
  },
  ...Object.fromEntries(
    ['group', 'role'].map((kind) => [
      kind,
      {
        kept: `SELECT project_id, week_start, ${kind}_id, total, answered, on_goal, not_on_goal, users
               FROM ${kind}_week_stats WHERE total > 0`,
        recount: `SELECT a.project_id, a.week_start, l.${kind}_id, ${COUNTS}
                  FROM assignments a JOIN user_${kind}s l ON l.user_id = a.user_id
                  JOIN ${kind}s k ON k.id = l.${kind}_id AND k.project_id = a.project_id
                  GROUP BY a.project_id, a.week_start, l.${kind}_id`,
      },
    ]),
  ),
};

const sorted = (db: Db, sql: string) =>
  db.prepare(`SELECT * FROM (${sql}) ORDER BY 1, 2, 3, 4`).all() as Record<string, unknown>[];

function expectKeptEqualRecount(db: Db) {
  for (const [name, { kept, recount }] of Object.entries(TABLES)) {
    const expected = sorted(db, recount);
    expect(expected.length).toBeGreaterThan(0);
    expect([name, sorted(db, kept)]).toEqual([name, expected]);
  }
  // A week emptied of assignments keeps its row, with nothing counted in it.
  const leftovers = db
    .prepare(
      `SELECT COUNT(*) AS n FROM project_week_stats WHERE total = 0 AND (answered OR on_goal OR not_on_goal OR users)`,
    )
    .get() as { n: number };
  expect(leftovers.n).toBe(0);
}

const ANSWER = `mutation ($p: ID!, $id: ID!, $a: AssignmentAnswerInput!) {
  answerAssignment(projectId: $p, id: $id, answers: $a) { id } }`;

/** An answer of the kind of the question (kinds without one here are left unanswered). */
function answerFor(kind: string, round: number): object | null {
  if (kind === 'NUMERIC_QUESTION') return { numericQuestion: { answer: round ? 1 : 9 } };
  if (kind === 'YES_NO_QUESTION') return { yesNoQuestion: { answer: round === 0 } };
  if (kind === 'OPEN_QUESTION') return { openQuestion: { answer: `round ${round}` } };
  return null;
}

async function answerEverything(username: string, round: number) {
  const projectId = server.projectId('Store Excellence');
  const token = server.tokens[username];
  const open = await gql(
    server,
    '{ answerableAssignments(projectId: PROJECT) { id questionType } }'.replace(
      'PROJECT',
      projectId,
    ),
    {},
    token,
  );
  let answered = 0;
  for (const a of open.data!.answerableAssignments as { id: string; questionType: string }[]) {
    const answers = answerFor(a.questionType, round);
    if (!answers) continue;
    const r = await gql(server, ANSWER, { p: projectId, id: a.id, a: answers }, token);
    expect(r.errors).toBeUndefined();
    answered += 1;
  }
  return answered;
}

test('the kept totals of a freshly seeded database equal a recount, and so does rebuilding them', () => {
  const db = server.db;
  expectKeptEqualRecount(db);
  const kept = (sql: string) => sorted(db, sql);
  const before = Object.values(TABLES).map((t) => kept(t.kept));
  // The migration builds the totals from the rows already there, as on a database of an earlier version.
  db.transaction(() => {
    for (const { name } of db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'trigger' AND (sql LIKE '%_stats%' OR sql LIKE '%profiles%')
         AND name NOT LIKE 'assignments_stats_%'`,
      )
      .all() as { name: string }[])
      db.exec(`DROP TRIGGER ${name}`);
    for (const table of [
      'project_week_stats',
      'project_users',
      'group_week_stats',
      'role_week_stats',
      'task_week_stats',
      'task_users',
      'profiles',
      'user_profiles',
      'profile_week_stats',
      'task_profile_week_stats',
    ])
      db.exec(`DROP TABLE ${table}`);
    db.exec('DROP INDEX user_week_stats_best');
    db.exec(KEPT_TOTALS_MIGRATION);
  })();
  expect(Object.values(TABLES).map((t) => kept(t.kept))).toEqual(before);
});

test('the kept totals follow answers, changed answers, deletions and group and role changes', async () => {
  const db = server.db;
  const changes: [string, () => unknown][] = [
    ['answers', () => answerEverything('demo', 0)],
    ['changed answers', () => answerEverything('demo', 1)],
    ['another member answering', () => answerEverything('anna', 1)],
    [
      'an answer taken back',
      () =>
        db
          .prepare(
            `UPDATE assignments SET answered = 0, goal_met = NULL, numeric_value = NULL
             WHERE id = (SELECT MIN(id) FROM assignments WHERE numeric_value IS NOT NULL)`,
          )
          .run(),
    ],
    [
      'a member leaving their groups and joining another',
      () => {
        const anna = server.userId('anna');
        const { group_id: to } = db
          .prepare(
            `SELECT g.id AS group_id FROM groups g WHERE g.id NOT IN (SELECT group_id FROM user_groups WHERE user_id = ?) LIMIT 1`,
          )
          .get(anna) as { group_id: number };
        db.prepare('DELETE FROM user_groups WHERE user_id = ?').run(anna);
        db.prepare('INSERT INTO user_groups (group_id, user_id) VALUES (?, ?)').run(to, anna);
      },
    ],
    [
      'a role taken away',
      () => db.prepare('DELETE FROM user_roles WHERE user_id = ?').run(server.userId('demo')),
    ],
    [
      "a member's first weeks deleted",
      () =>
        db
          .prepare(
            `DELETE FROM assignments WHERE user_id = ? AND week_start = (SELECT MIN(week_start) FROM assignments WHERE user_id = ?)`,
          )
          .run(server.userId('anna'), server.userId('anna')),
    ],
    [
      'a task deleted',
      () => db.prepare('DELETE FROM tasks WHERE id = (SELECT MIN(task_id) FROM assignments)').run(),
    ],
  ];
  for (const [, change] of changes) {
    await change();
    expectKeptEqualRecount(db);
  }
});

const FIGURES = `total answered onGoal notOnGoal participation { usersCount assignmentsCount }`;
const FILTERED = `query ($p: ID!, $t: ID!, $f: StatisticsFilter) {
  resultsCompletionHistory(projectId: $p, filters: $f) { ${FIGURES} }
  resultsCompletionAverage(projectId: $p, filters: $f) { ${FIGURES} }
  task(projectId: $p, id: $t) {
    completionHistory(filters: $f) { ${FIGURES} }
    completionAverage(filters: $f) { ${FIGURES} }
    numericValuesAverage(filters: $f) { sum participation { usersCount assignmentsCount } }
  } }`;

/** The figures of the assignments of members in any of the groups and with any of the roles. */
function recounted(db: Db, projectId: number, taskId: number, groups: number[], roles: number[]) {
  const chosen = (table: string, column: string, list: number[]) =>
    list.length
      ? ` AND a.user_id IN (SELECT user_id FROM ${table} WHERE ${column} IN (${list.join(',')}))`
      : '';
  const where = `a.project_id = ${projectId} AND a.week_start <= '${weekStart(serverToday())}'${chosen(
    'user_groups',
    'group_id',
    groups,
  )}${chosen('user_roles', 'role_id', roles)}`;
  const figures = `COUNT(*) AS total, SUM(a.answered) AS answered, SUM(a.goal_met IS 1) AS onGoal,
    SUM(a.answered = 1 AND a.goal_met IS 0) AS notOnGoal, COUNT(DISTINCT a.user_id) AS usersCount`;
  const shaped = (rows: Record<string, number>[]) =>
    rows.map(({ usersCount, ...counts }) => ({
      ...counts,
      participation: { usersCount, assignmentsCount: counts.total },
    }));
  const weeks = (extra: string) =>
    shaped(
      db
        .prepare(
          `SELECT ${figures} FROM assignments a WHERE ${where}${extra} GROUP BY a.week_start ORDER BY a.week_start DESC LIMIT 12`,
        )
        .all() as Record<string, number>[],
    );
  const all = (extra: string) =>
    shaped(
      db.prepare(`SELECT ${figures} FROM assignments a WHERE ${where}${extra}`).all() as never,
    )[0];
  const numeric = db
    .prepare(
      `SELECT SUM(a.numeric_value) AS sum, COUNT(DISTINCT a.user_id) AS usersCount, COUNT(*) AS assignmentsCount
       FROM assignments a WHERE ${where} AND a.task_id = ${taskId} AND a.numeric_value IS NOT NULL`,
    )
    .get() as { sum: number | null; usersCount: number; assignmentsCount: number };
  const { sum, ...participation } = numeric;
  return {
    resultsCompletionHistory: weeks(''),
    resultsCompletionAverage: all(''),
    task: {
      completionHistory: weeks(` AND a.task_id = ${taskId}`),
      completionAverage: all(` AND a.task_id = ${taskId}`),
      numericValuesAverage: { sum, participation },
    },
  };
}

test('figures narrowed to groups and roles count each member once, however many chosen groups they are in', async () => {
  const db = server.db;
  const projectId = Number(server.projectId('Store Excellence'));
  // A member with answers put in a second group of the project, and one of their roles.
  const member = db
    .prepare(
      `SELECT l.user_id AS user, l.group_id AS first, (SELECT MIN(o.id) FROM groups o WHERE o.project_id = g.project_id
         AND o.id != l.group_id) AS second
       FROM user_groups l JOIN groups g ON g.id = l.group_id JOIN user_roles ur ON ur.user_id = l.user_id
       WHERE g.project_id = ? AND l.user_id IN (SELECT user_id FROM assignments WHERE answered = 1) LIMIT 1`,
    )
    .get(projectId) as { user: number; first: number; second: number };
  db.prepare('INSERT OR IGNORE INTO user_groups (group_id, user_id) VALUES (?, ?)').run(
    member.second,
    member.user,
  );
  const { role } = db
    .prepare(
      'SELECT l.role_id AS role FROM user_roles l JOIN roles r ON r.id = l.role_id WHERE l.user_id = ? AND r.project_id = ?',
    )
    .get(member.user, projectId) as { role: number };
  const { task } = db
    .prepare(
      "SELECT MIN(id) AS task FROM tasks WHERE project_id = ? AND question_type = 'NUMERIC_QUESTION'",
    )
    .get(projectId) as { task: number };
  const filters: [number[], number[]][] = [
    [[member.first], []],
    [[member.first, member.second], []],
    [[], [role]],
    [[member.first, member.second], [role]],
    // A company with a group per store may choose thousands; ids of no group match nobody.
    [[member.first, ...Array.from({ length: 1500 }, (_, i) => 1_000_000 + i)], [role]],
  ];
  for (const [groups, roles] of filters) {
    const { data, errors } = await gql(
      server,
      FILTERED,
      { p: projectId, t: task, f: { groupIds: groups.map(String), roleIds: roles.map(String) } },
      server.tokens.demo,
    );
    expect(errors).toBeUndefined();
    expect([groups, roles, data]).toEqual([
      groups,
      roles,
      recounted(db, projectId, task, groups, roles),
    ]);
  }
});

test('a new seed over the old data leaves kept totals equal to a recount', async () => {
  const response = await fetch(`${server.url}/__seed`, { method: 'POST' });
  expect(response.status).toBe(200);
  expectKeptEqualRecount(server.db);
});
