/**
 * Totals kept per project, task, group and role and week, so that figures read one row per week
 * shown instead of every member's assignments. Triggers keep them in the same transaction as the
 * rows they count, whoever writes those rows (the domain, the seed, a test).
 *
 * The chain: an assignment changes its user's week counts (`user_week_stats`) and its task's
 * (`task_week_stats`); a user's week counts change the project's, and those of the user's groups
 * and roles. A member joining or leaving a group (or role) carries their weeks with them.
 *
 * Figures narrowed to groups and roles read the totals of member profiles: a profile is one set
 * of groups and roles of a project, each user with counts in the project has exactly one (the
 * set they are in now), so the profiles a filter matches sum to its figures with every user
 * counted once. A member's weeks move to their new profile when their groups or roles change.
 *
 * Each total also knows how many distinct users it covers: per week (`users`: those with any
 * assignment in it), and for all time by the week each user was first counted (`new_users`), so
 * the users of all weeks up to a given one are a sum over weeks, never a scan of the members.
 */

const COUNTS = ['total', 'answered', 'on_goal', 'not_on_goal'] as const;

type Change = 'INSERT' | 'UPDATE' | 'DELETE';

/** The row whose keys a change names. */
const rowOf = (change: Change) => (change === 'DELETE' ? 'OLD' : 'NEW');

/** What a change adds to a sum of `expression` (written over `$`, the changed row). */
function delta(change: Change, expression: string): string {
  const of = (row: string) => `(${expression.replaceAll('$', row)})`;
  if (change === 'INSERT') return of('NEW');
  if (change === 'DELETE') return `-${of('OLD')}`;
  return `${of('NEW')} - ${of('OLD')}`;
}

const addExcluded = (columns: readonly string[]) =>
  columns.map((c) => `${c} = ${c} + excluded.${c}`).join(', ');

/** The sorted ids of the user's groups (or roles) in the project, as one text: a profile's key. */
const keyOf = (kind: 'group' | 'role', project: string, user: string) =>
  `COALESCE((SELECT group_concat(l.${kind}_id, ',' ORDER BY l.${kind}_id) FROM user_${kind}s l
    JOIN ${kind}s k ON k.id = l.${kind}_id WHERE l.user_id = ${user} AND k.project_id = ${project}), '')`;

const profileOf = (project: string, user: string) =>
  `(SELECT profile_id FROM user_profiles WHERE project_id = ${project} AND user_id = ${user})`;

/** Gives the user a profile in the project when they have none yet. */
function ensureProfile(project: string, user: string): string {
  const none = `NOT EXISTS (SELECT 1 FROM user_profiles WHERE project_id = ${project} AND user_id = ${user})`;
  const groups = keyOf('group', project, user);
  const roles = keyOf('role', project, user);
  return `
    INSERT OR IGNORE INTO profiles (project_id, groups, roles) SELECT ${project}, ${groups}, ${roles} WHERE ${none};
    INSERT INTO user_profiles (project_id, user_id, profile_id)
      SELECT ${project}, ${user}, (SELECT id FROM profiles WHERE project_id = ${project} AND groups = ${groups} AND roles = ${roles})
      WHERE ${none};`;
}

const PROFILE_TASK_COLUMNS = `total, answered, on_goal, not_on_goal, users, new_users, numeric_sum, numeric_count,
  numeric_users, new_numeric_users`;

/** Adds (sign 1) or takes away (sign -1) all of a user's counts in a project to their profile's totals. */
function profileShare(sign: string, project: string, user: string): string {
  const m = (e: string) => `${sign} * (${e})`;
  return `
    INSERT INTO profile_week_stats (profile_id, week_start, ${COUNTS.join(', ')}, users, new_users)
      SELECT up.profile_id, s.week_start, ${COUNTS.map((c) => m(`s.${c}`)).join(', ')}, ${m('s.total > 0')},
        ${m('pu.first_week IS s.week_start')}
      FROM user_week_stats s JOIN user_profiles up ON up.project_id = s.project_id AND up.user_id = s.user_id
      LEFT JOIN project_users pu ON pu.project_id = s.project_id AND pu.user_id = s.user_id
      WHERE s.user_id = ${user} AND s.project_id = ${project}
      ON CONFLICT (profile_id, week_start) DO UPDATE SET ${addExcluded([...COUNTS, 'users', 'new_users'])};
    INSERT INTO task_profile_week_stats (task_id, profile_id, week_start, ${PROFILE_TASK_COLUMNS})
      SELECT a.task_id, up.profile_id, a.week_start, ${m('COUNT(*)')}, ${m('SUM(a.answered)')}, ${m('SUM(a.goal_met IS 1)')},
        ${m('SUM(a.answered = 1 AND a.goal_met IS 0)')}, ${m('1')}, ${m('tu.first_week IS a.week_start')},
        ${m('COALESCE(SUM(a.numeric_value), 0)')}, ${m('COUNT(a.numeric_value)')}, ${m('COUNT(a.numeric_value) > 0')},
        ${m('tu.first_numeric_week IS a.week_start')}
      FROM assignments a JOIN user_profiles up ON up.project_id = a.project_id AND up.user_id = a.user_id
      LEFT JOIN task_users tu ON tu.task_id = a.task_id AND tu.user_id = a.user_id
      WHERE a.user_id = ${user} AND a.project_id = ${project}
      GROUP BY a.task_id, a.week_start
      ON CONFLICT (task_id, profile_id, week_start) DO UPDATE SET ${addExcluded(PROFILE_TASK_COLUMNS.split(/,\s*/))};`;
}

/** A user's week counts feed the totals of their project, groups and roles. */
function userWeekTriggers(change: Change): string {
  const row = rowOf(change);
  const counts = COUNTS.map((c) => delta(change, `$.${c}`)).join(', ');
  const users = delta(change, '$.total > 0');
  const sets = (['group', 'role'] as const).map(
    (kind) => `
    INSERT INTO ${kind}_week_stats (project_id, week_start, ${kind}_id, ${COUNTS.join(', ')}, users)
      SELECT ${row}.project_id, ${row}.week_start, l.${kind}_id, ${counts}, ${users}
      FROM user_${kind}s l JOIN ${kind}s k ON k.id = l.${kind}_id
      WHERE l.user_id = ${row}.user_id AND k.project_id = ${row}.project_id
      ON CONFLICT (project_id, week_start, ${kind}_id) DO UPDATE SET ${addExcluded([...COUNTS, 'users'])};`,
  );
  return `
  CREATE TRIGGER user_week_stats_totals_${change.toLowerCase()} AFTER ${change} ON user_week_stats BEGIN
    INSERT INTO project_week_stats (project_id, week_start, ${COUNTS.join(', ')}, users, new_users)
      VALUES (${row}.project_id, ${row}.week_start, ${counts}, ${users}, 0)
      ON CONFLICT (project_id, week_start) DO UPDATE SET ${addExcluded([...COUNTS, 'users'])};
    ${sets.join('')}
    ${ensureProfile(`${row}.project_id`, `${row}.user_id`)}
    INSERT INTO profile_week_stats (profile_id, week_start, ${COUNTS.join(', ')}, users, new_users)
      VALUES (${profileOf(`${row}.project_id`, `${row}.user_id`)}, ${row}.week_start, ${counts}, ${users}, 0)
      ON CONFLICT (profile_id, week_start) DO UPDATE SET ${addExcluded([...COUNTS, 'users'])};
  END;
  ${firstWeekTrigger({
    name: `user_week_stats_first_${change.toLowerCase()}`,
    on: `${change} ON user_week_stats`,
    change,
    counts: (r) => `${r}.total > 0`,
    key: 'project_id',
    users: 'project_users',
    column: 'first_week',
    counter: 'new_users',
    first: `SELECT week_start FROM user_week_stats WHERE user_id = ${row}.user_id
        AND project_id = ${row}.project_id AND total > 0 ORDER BY week_start LIMIT 1`,
    targets: [
      { table: 'project_week_stats', keys: { project_id: `${row}.project_id` } },
      {
        table: 'profile_week_stats',
        keys: { profile_id: profileOf(`${row}.project_id`, `${row}.user_id`) },
      },
    ],
  })}`;
}

/**
 * Moves a user's all-time count from the week they were first counted in to the week they are
 * first counted in now (`first`, a query over the changed row). Only a change that makes a row
 * count in a week before the stored first week, or stop counting in that week, can move it.
 */
function firstWeekTrigger(o: {
  name: string;
  on: string;
  change: Change;
  /** Whether a row counts for the user (written over the row). */
  counts: (row: string) => string;
  key: string;
  users: string;
  column: string;
  counter: string;
  first: string;
  /** The week totals that count the user, by their key columns (besides the week) and values. */
  targets: { table: string; keys: Record<string, string>; extra?: Record<string, string> }[];
}): string {
  const row = rowOf(o.change);
  const storedOf = `FROM ${o.users} WHERE ${o.key} = ${row}.${o.key} AND user_id = ${row}.user_id`;
  const gain = {
    INSERT: o.counts('NEW'),
    UPDATE: `${o.counts('NEW')} AND NOT (${o.counts('OLD')})`,
    DELETE: '0',
  }[o.change];
  const loss = {
    INSERT: '0',
    UPDATE: `${o.counts('OLD')} AND NOT (${o.counts('NEW')})`,
    DELETE: o.counts('OLD'),
  }[o.change];
  const leave = o.targets.map(
    (t) => `
    UPDATE ${t.table} SET ${o.counter} = ${o.counter} - 1
      WHERE ${Object.entries(t.keys)
        .map(([c, v]) => `${c} = ${v}`)
        .join(' AND ')} AND week_start = (SELECT ${o.column} ${storedOf});`,
  );
  // The row of the new first week may not exist yet when another trigger of the same change
  // has not run, so it is made here if need be.
  const enter = o.targets.map((t) => {
    const columns = { ...t.keys, ...t.extra };
    return `
    INSERT INTO ${t.table} (${Object.keys(columns).join(', ')}, week_start, ${o.counter})
      SELECT ${Object.values(columns).join(', ')}, ${o.column}, 1 ${storedOf} AND ${o.column} IS NOT NULL
      ON CONFLICT (${Object.keys(t.keys).join(', ')}, week_start) DO UPDATE SET ${o.counter} = ${o.counter} + 1;`;
  });
  return `
  CREATE TRIGGER ${o.name} AFTER ${o.on}
  WHEN (${gain} AND NOT EXISTS (SELECT 1 ${storedOf} AND ${o.column} <= ${row}.week_start))
    OR (${loss} AND EXISTS (SELECT 1 ${storedOf} AND ${o.column} = ${row}.week_start)) BEGIN
    ${ensureProfile(`${row}.project_id`, `${row}.user_id`)}
    ${leave.join('')}
    INSERT INTO ${o.users} (${o.key}, user_id, ${o.column}) VALUES (${row}.${o.key}, ${row}.user_id, (${o.first}))
      ON CONFLICT (${o.key}, user_id) DO UPDATE SET ${o.column} = excluded.${o.column};
    ${enter.join('')}
  END;`;
}

/** Whether another assignment of the same task, week and user (and `extra`) exists. */
const another = (row: string, extra = '') =>
  `EXISTS (SELECT 1 FROM assignments o WHERE o.task_id = ${row}.task_id AND o.week_start = ${row}.week_start
    AND o.user_id = ${row}.user_id AND o.id != ${row}.id${extra})`;

/** An assignment's counts feed its task's week totals. */
function assignmentTriggers(change: Change): string {
  const row = rowOf(change);
  const counted = {
    total: '1',
    answered: '$.answered',
    on_goal: '$.goal_met IS 1',
    not_on_goal: '$.answered = 1 AND $.goal_met IS 0',
    numeric_sum: 'COALESCE($.numeric_value, 0)',
    numeric_count: '$.numeric_value IS NOT NULL',
  };
  const columns = Object.keys(counted);
  const values = Object.values(counted).map((e) =>
    change === 'UPDATE' && e === '1' ? '0' : delta(change, e),
  );
  // A user counts once per week however many of the task's occasions start in it.
  const users =
    change === 'UPDATE' ? '0' : `${change === 'INSERT' ? '' : '-'}(NOT ${another(row)})`;
  const numericUsers =
    change === 'UPDATE'
      ? `((NEW.numeric_value IS NOT NULL) - (OLD.numeric_value IS NOT NULL)) * (NOT ${another('NEW', ' AND o.numeric_value IS NOT NULL')})`
      : `${change === 'INSERT' ? '' : '-'}(${row}.numeric_value IS NOT NULL AND NOT ${another(row, ' AND o.numeric_value IS NOT NULL')})`;
  const name = change.toLowerCase();
  const on = change === 'UPDATE' ? 'UPDATE OF answered, goal_met, numeric_value' : change;
  const first = (suffix: string, column: string, counter: string, numeric: boolean) =>
    firstWeekTrigger({
      name: `assignments_task_first${suffix}_${name}`,
      on: `${on} ON assignments`,
      change,
      counts: (r) => (numeric ? `${r}.numeric_value IS NOT NULL` : '1'),
      key: 'task_id',
      users: 'task_users',
      column,
      counter,
      targets: [
        {
          table: 'task_week_stats',
          keys: { task_id: `${row}.task_id` },
          extra: { project_id: `${row}.project_id` },
        },
        {
          table: 'task_profile_week_stats',
          keys: {
            task_id: `${row}.task_id`,
            profile_id: profileOf(`${row}.project_id`, `${row}.user_id`),
          },
        },
      ],
      // An assignment's week is the week of its occasion's start, so the earliest occasion has the earliest week.
      first: `SELECT week_start FROM assignments WHERE task_id = ${row}.task_id AND user_id = ${row}.user_id${
        numeric ? ' AND numeric_value IS NOT NULL' : ''
      } ORDER BY period_start LIMIT 1`,
    });
  return `
  CREATE TRIGGER assignments_task_totals_${name} AFTER ${on} ON assignments BEGIN
    INSERT INTO task_week_stats (task_id, project_id, week_start, ${columns.join(', ')}, users, numeric_users)
      VALUES (${row}.task_id, ${row}.project_id, ${row}.week_start, ${values.join(', ')}, ${users}, ${numericUsers})
      ON CONFLICT (task_id, week_start) DO UPDATE SET ${addExcluded([...columns, 'users', 'numeric_users'])};
    ${ensureProfile(`${row}.project_id`, `${row}.user_id`)}
    INSERT INTO task_profile_week_stats (task_id, profile_id, week_start, ${columns.join(', ')}, users, numeric_users)
      VALUES (${row}.task_id, ${profileOf(`${row}.project_id`, `${row}.user_id`)}, ${row}.week_start, ${values.join(', ')},
        ${users}, ${numericUsers})
      ON CONFLICT (task_id, profile_id, week_start) DO UPDATE SET ${addExcluded([...columns, 'users', 'numeric_users'])};
  END;
  ${change === 'UPDATE' ? '' : first('', 'first_week', 'new_users', false)}
  ${first('_numeric', 'first_numeric_week', 'new_numeric_users', true)}`;
}

/**
 * Joining or leaving a group (or role) carries the member's weeks into or out of its totals, and
 * from their old profile to their new one.
 */
function linkTriggers(kind: 'group' | 'role', change: 'INSERT' | 'DELETE'): string {
  const row = rowOf(change);
  const sign = change === 'INSERT' ? '' : '-';
  const project = `(SELECT project_id FROM ${kind}s WHERE id = ${row}.${kind}_id)`;
  const groups = keyOf('group', project, `${row}.user_id`);
  const roles = keyOf('role', project, `${row}.user_id`);
  return `
  CREATE TRIGGER user_${kind}s_totals_${change.toLowerCase()} AFTER ${change} ON user_${kind}s BEGIN
    INSERT INTO ${kind}_week_stats (project_id, week_start, ${kind}_id, ${COUNTS.join(', ')}, users)
      SELECT s.project_id, s.week_start, ${row}.${kind}_id, ${COUNTS.map((c) => `${sign}s.${c}`).join(', ')}, ${sign}(s.total > 0)
      FROM user_week_stats s JOIN ${kind}s k ON k.id = ${row}.${kind}_id
      WHERE s.user_id = ${row}.user_id AND s.project_id = k.project_id
      ON CONFLICT (project_id, week_start, ${kind}_id) DO UPDATE SET ${addExcluded([...COUNTS, 'users'])};
  END;
  CREATE TRIGGER user_${kind}s_profile_${change.toLowerCase()} AFTER ${change} ON user_${kind}s
  WHEN EXISTS (SELECT 1 FROM user_profiles WHERE project_id = ${project} AND user_id = ${row}.user_id) BEGIN
    ${profileShare('-1', project, `${row}.user_id`)}
    INSERT OR IGNORE INTO profiles (project_id, groups, roles) VALUES (${project}, ${groups}, ${roles});
    UPDATE user_profiles SET profile_id = (SELECT id FROM profiles WHERE project_id = ${project} AND groups = ${groups} AND roles = ${roles})
      WHERE project_id = ${project} AND user_id = ${row}.user_id;
    ${profileShare('1', project, `${row}.user_id`)}
  END;`;
}

const countColumns = COUNTS.map((c) => `${c} INTEGER NOT NULL DEFAULT 0`).join(', ');
/** The columns of a week's totals that count its users for the week and for all time. */
const weekColumns = `${countColumns}, users INTEGER NOT NULL DEFAULT 0, new_users INTEGER NOT NULL DEFAULT 0`;
const numericColumns = `numeric_sum REAL NOT NULL DEFAULT 0, numeric_count INTEGER NOT NULL DEFAULT 0,
    numeric_users INTEGER NOT NULL DEFAULT 0, new_numeric_users INTEGER NOT NULL DEFAULT 0`;

function setTable(kind: 'group' | 'role'): string {
  return `
  CREATE TABLE ${kind}_week_stats (
    project_id INTEGER NOT NULL, week_start TEXT NOT NULL, ${kind}_id INTEGER NOT NULL,
    ${countColumns}, users INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (project_id, week_start, ${kind}_id)
  ) WITHOUT ROWID;
  INSERT INTO ${kind}_week_stats
    SELECT s.project_id, s.week_start, l.${kind}_id, ${COUNTS.map((c) => `SUM(s.${c})`).join(', ')}, SUM(s.total > 0)
    FROM user_week_stats s JOIN user_${kind}s l ON l.user_id = s.user_id JOIN ${kind}s k ON k.id = l.${kind}_id AND k.project_id = s.project_id
    GROUP BY s.project_id, s.week_start, l.${kind}_id;`;
}

/** The migration step that makes the kept totals from the data there is and keeps them from then on. */
export const KEPT_TOTALS_MIGRATION = `
  CREATE TABLE project_week_stats (
    project_id INTEGER NOT NULL, week_start TEXT NOT NULL, ${weekColumns},
    PRIMARY KEY (project_id, week_start)
  ) WITHOUT ROWID;
  CREATE TABLE project_users (
    project_id INTEGER NOT NULL, user_id INTEGER NOT NULL, first_week TEXT,
    PRIMARY KEY (project_id, user_id)
  ) WITHOUT ROWID;
  INSERT INTO project_users
    SELECT project_id, user_id, MIN(week_start) FROM user_week_stats WHERE total > 0 GROUP BY project_id, user_id;
  INSERT INTO project_week_stats
    SELECT s.project_id, s.week_start, ${COUNTS.map((c) => `SUM(s.${c})`).join(', ')}, SUM(s.total > 0),
      (SELECT COUNT(*) FROM project_users p WHERE p.project_id = s.project_id AND p.first_week = s.week_start)
    FROM user_week_stats s GROUP BY s.project_id, s.week_start;
  ${setTable('group')}
  ${setTable('role')}
  -- Highlights pick the best user of a week by this order straight from the index.
  CREATE INDEX user_week_stats_best ON user_week_stats
    (project_id, week_start, CAST(answered AS REAL) / total DESC, answered DESC, user_id);

  CREATE TABLE task_week_stats (
    task_id INTEGER NOT NULL, week_start TEXT NOT NULL, project_id INTEGER NOT NULL, ${weekColumns},
    ${numericColumns},
    PRIMARY KEY (task_id, week_start)
  ) WITHOUT ROWID;
  CREATE INDEX task_week_stats_best ON task_week_stats
    (project_id, week_start, CAST(answered AS REAL) / total DESC, answered DESC, task_id);
  CREATE TABLE task_users (
    task_id INTEGER NOT NULL, user_id INTEGER NOT NULL, first_week TEXT, first_numeric_week TEXT,
    PRIMARY KEY (task_id, user_id)
  ) WITHOUT ROWID;
  INSERT INTO task_users
    SELECT task_id, user_id, MIN(week_start), MIN(CASE WHEN numeric_value IS NOT NULL THEN week_start END)
    FROM assignments GROUP BY task_id, user_id;
  INSERT INTO task_week_stats
    SELECT a.task_id, a.week_start, a.project_id, COUNT(*), SUM(a.answered), SUM(a.goal_met IS 1),
      SUM(a.answered = 1 AND a.goal_met IS 0), COUNT(DISTINCT a.user_id),
      (SELECT COUNT(*) FROM task_users t WHERE t.task_id = a.task_id AND t.first_week = a.week_start),
      COALESCE(SUM(a.numeric_value), 0), COUNT(a.numeric_value),
      COUNT(DISTINCT CASE WHEN a.numeric_value IS NOT NULL THEN a.user_id END),
      (SELECT COUNT(*) FROM task_users t WHERE t.task_id = a.task_id AND t.first_numeric_week = a.week_start)
    FROM assignments a GROUP BY a.task_id, a.week_start;

  CREATE TABLE profiles (
    id INTEGER PRIMARY KEY, project_id INTEGER NOT NULL, groups TEXT NOT NULL, roles TEXT NOT NULL,
    UNIQUE (project_id, groups, roles)
  );
  CREATE TABLE user_profiles (
    project_id INTEGER NOT NULL, user_id INTEGER NOT NULL, profile_id INTEGER NOT NULL,
    PRIMARY KEY (project_id, user_id)
  ) WITHOUT ROWID;
  CREATE TABLE profile_week_stats (
    profile_id INTEGER NOT NULL, week_start TEXT NOT NULL, ${weekColumns},
    PRIMARY KEY (profile_id, week_start)
  ) WITHOUT ROWID;
  CREATE TABLE task_profile_week_stats (
    task_id INTEGER NOT NULL, profile_id INTEGER NOT NULL, week_start TEXT NOT NULL, ${weekColumns},
    ${numericColumns},
    PRIMARY KEY (task_id, profile_id, week_start)
  ) WITHOUT ROWID;
  INSERT OR IGNORE INTO profiles (project_id, groups, roles)
    SELECT m.project_id, ${keyOf('group', 'm.project_id', 'm.user_id')}, ${keyOf('role', 'm.project_id', 'm.user_id')}
    FROM (SELECT DISTINCT project_id, user_id FROM user_week_stats) m;
  INSERT INTO user_profiles
    SELECT u.project_id, u.user_id, p.id FROM (
      SELECT m.project_id, m.user_id, ${keyOf('group', 'm.project_id', 'm.user_id')} AS groups,
        ${keyOf('role', 'm.project_id', 'm.user_id')} AS roles
      FROM (SELECT DISTINCT project_id, user_id FROM user_week_stats) m
    ) u JOIN profiles p ON p.project_id = u.project_id AND p.groups = u.groups AND p.roles = u.roles;
  INSERT INTO profile_week_stats
    SELECT up.profile_id, s.week_start, ${COUNTS.map((c) => `SUM(s.${c})`).join(', ')}, SUM(s.total > 0),
      SUM(pu.first_week IS s.week_start)
    FROM user_week_stats s JOIN user_profiles up ON up.project_id = s.project_id AND up.user_id = s.user_id
    LEFT JOIN project_users pu ON pu.project_id = s.project_id AND pu.user_id = s.user_id
    GROUP BY up.profile_id, s.week_start;
  INSERT INTO task_profile_week_stats
    SELECT a.task_id, up.profile_id, a.week_start, COUNT(*), SUM(a.answered), SUM(a.goal_met IS 1),
      SUM(a.answered = 1 AND a.goal_met IS 0), COUNT(DISTINCT a.user_id),
      COUNT(DISTINCT CASE WHEN tu.first_week = a.week_start THEN a.user_id END),
      COALESCE(SUM(a.numeric_value), 0), COUNT(a.numeric_value),
      COUNT(DISTINCT CASE WHEN a.numeric_value IS NOT NULL THEN a.user_id END),
      COUNT(DISTINCT CASE WHEN tu.first_numeric_week = a.week_start THEN a.user_id END)
    FROM assignments a JOIN user_profiles up ON up.project_id = a.project_id AND up.user_id = a.user_id
    LEFT JOIN task_users tu ON tu.task_id = a.task_id AND tu.user_id = a.user_id
    GROUP BY a.task_id, up.profile_id, a.week_start;

  ${(['INSERT', 'UPDATE', 'DELETE'] as const).map(userWeekTriggers).join('')}
  ${(['INSERT', 'UPDATE', 'DELETE'] as const).map(assignmentTriggers).join('')}
  ${(['group', 'role'] as const).flatMap((kind) => (['INSERT', 'DELETE'] as const).map((c) => linkTriggers(kind, c))).join('')}
`;
