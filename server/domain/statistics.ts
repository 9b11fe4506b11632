import { type Context, memo } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { addDays, closedRange, weekNumber, weekRange, weekStart } from './dates';
import {
  allOf,
  type Condition,
  groupAndRoleConditions,
  ids,
  inList,
  profileConditions,
} from './filters';

export interface Counts {
  total: number;
  answered: number;
  onGoal: number;
  notOnGoal: number;
  users: number;
}

/** The figures of a completion record, counts or their rates. */
interface Figures {
  answered: number;
  notAnswered: number;
  onGoal: number;
  notOnGoal: number;
  total: number;
}

export interface CompletionStatistics extends Figures {
  dateRange: string | null;
  weekNumber: number | null;
  rates: Figures & { weekNumber: number | null };
  participation: { usersCount: number; assignmentsCount: number };
}

export interface NumericValueStatistics {
  dateRange: string | null;
  weekNumber: number | null;
  average: number | null;
  sum: number | null;
  participation: { usersCount: number; assignmentsCount: number };
}

/** Which assignments a figure covers. Group and role lists narrow to users in any of them. */
export interface Scope {
  projectId: number;
  taskId?: number;
  userIds?: number[];
  groupIds?: number[];
  roleIds?: number[];
}

/** The filter argument of the statistics fields. */
export interface StatisticsFilter {
  groupIds?: readonly string[] | null;
  roleIds?: readonly string[] | null;
  userIds?: readonly string[] | null;
}

/** The scope of a project's (or one of its tasks') figures under a filter. */
export function filteredScope(
  projectId: number,
  filters: StatisticsFilter | null | undefined,
  taskId?: number,
): Scope {
  return {
    projectId,
    taskId,
    groupIds: ids(filters?.groupIds),
    roleIds: ids(filters?.roleIds),
    userIds: ids(filters?.userIds),
  };
}

/** The counts of a set of assignments (alias a), as the columns of Counts. */
export const COUNT_COLUMNS = `COUNT(*) AS total, COALESCE(SUM(a.answered), 0) AS answered,
  COALESCE(SUM(a.goal_met = 1), 0) AS onGoal, COALESCE(SUM(a.answered = 1 AND a.goal_met = 0), 0) AS notOnGoal,
  COUNT(DISTINCT a.user_id) AS users`;

export const DEFAULT_WEEKS = 12;

export function completion(
  c: Counts,
  dateRange: string | null,
  week: number | null,
): CompletionStatistics {
  const notAnswered = c.total - c.answered;
  const rate = (n: number) => (c.total ? n / c.total : 0);
  return {
    dateRange,
    weekNumber: week,
    answered: c.answered,
    notAnswered,
    onGoal: c.onGoal,
    notOnGoal: c.notOnGoal,
    total: c.total,
    rates: {
      weekNumber: week,
      answered: rate(c.answered),
      notAnswered: rate(notAnswered),
      onGoal: rate(c.onGoal),
      notOnGoal: rate(c.notOnGoal),
      total: c.total ? 1 : 0,
    },
    participation: { usersCount: c.users, assignmentsCount: c.total },
  };
}

function whereOf(scope: Scope): Condition {
  // A task belongs to one project, so its scope needs no project condition (and stays on the task index).
  const conditions: Condition[] = [
    scope.taskId !== undefined
      ? { sql: 'a.task_id = ?', params: [scope.taskId] }
      : { sql: 'a.project_id = ?', params: [scope.projectId] },
  ];
  if (scope.userIds?.length) conditions.push(inList('a.user_id', scope.userIds));
  conditions.push(
    ...groupAndRoleConditions(
      'a.user_id',
      scope.projectId,
      scope.groupIds ?? [],
      scope.roleIds ?? [],
    ),
  );
  return allOf(conditions);
}

interface WeekRow extends Counts {
  week: string;
  numericSum: number | null;
  numericCount: number;
  numericUsers: number;
  /** Users first counted in this week (kept totals only), for the all-time count of users. */
  newUsers?: number;
  newNumericUsers?: number;
}

/** Whether the scope's totals are kept per week: a whole project or task, or one narrowed to groups and roles. */
function isKept(scope: Scope): boolean {
  return !scope.userIds?.length;
}

function isNarrowed(scope: Scope): boolean {
  return Boolean(scope.groupIds?.length || scope.roleIds?.length);
}

/** Per-week counts of the scope, newest week first (weeks without assignments are left out). */
export function weeklyCounts(ctx: Context, scope: Scope): WeekRow[] {
  return memo(ctx, `weekly:${JSON.stringify(scope)}:${ctx.today}`, () => {
    const lastWeek = weekStart(ctx.today);
    if (isKept(scope))
      return isNarrowed(scope)
        ? profileWeeks(ctx, scope, lastWeek)
        : keptWeeks(ctx, scope, lastWeek);
    const { sql, params } = whereOf(scope);
    if (scope.taskId === undefined) {
      // Without a task, the per user and week counts answer (numeric figures exist only per task).
      return statement(
        ctx.db,
        `SELECT a.week_start AS week, SUM(a.total) AS total, SUM(a.answered) AS answered, SUM(a.on_goal) AS onGoal,
                  SUM(a.not_on_goal) AS notOnGoal, COUNT(*) AS users, NULL AS numericSum, 0 AS numericCount, 0 AS numericUsers
           FROM user_week_stats a WHERE ${sql} AND a.week_start <= ? AND a.total > 0
           GROUP BY a.week_start ORDER BY a.week_start DESC`,
      ).all(...params, lastWeek) as WeekRow[];
    }
    return statement(
      ctx.db,
      `SELECT a.week_start AS week, ${COUNT_COLUMNS}, SUM(a.numeric_value) AS numericSum, COUNT(a.numeric_value) AS numericCount,
                COUNT(DISTINCT CASE WHEN a.numeric_value IS NOT NULL THEN a.user_id END) AS numericUsers
         FROM assignments a WHERE ${sql} AND a.week_start <= ?
         GROUP BY a.week_start ORDER BY a.week_start DESC`,
    ).all(...params, lastWeek) as WeekRow[];
  });
}

const KEPT_COLUMNS = `week_start AS week, total, answered, on_goal AS onGoal, not_on_goal AS notOnGoal, users, new_users AS newUsers`;

/** The kept weekly totals of a whole project or task. */
function keptWeeks(ctx: Context, scope: Scope, lastWeek: string): WeekRow[] {
  if (scope.taskId === undefined)
    return statement(
      ctx.db,
      `SELECT ${KEPT_COLUMNS}, NULL AS numericSum, 0 AS numericCount, 0 AS numericUsers, 0 AS newNumericUsers
       FROM project_week_stats WHERE project_id = ? AND week_start <= ? AND total > 0 ORDER BY week_start DESC`,
    ).all(scope.projectId, lastWeek) as WeekRow[];
  return statement(
    ctx.db,
    `SELECT ${KEPT_COLUMNS}, CASE WHEN numeric_count > 0 THEN numeric_sum END AS numericSum,
            numeric_count AS numericCount, numeric_users AS numericUsers, new_numeric_users AS newNumericUsers
     FROM task_week_stats WHERE task_id = ? AND week_start <= ? AND total > 0 ORDER BY week_start DESC`,
  ).all(scope.taskId, lastWeek) as WeekRow[];
}

const SUMMED_COLUMNS = `s.week_start AS week, SUM(s.total) AS total, SUM(s.answered) AS answered,
  SUM(s.on_goal) AS onGoal, SUM(s.not_on_goal) AS notOnGoal, SUM(s.users) AS users, SUM(s.new_users) AS newUsers`;

/**
 * The weekly totals of the member profiles the groups and roles match. Each user is in one
 * profile, so the sums count every user once, however many of the chosen groups they are in.
 */
function profileWeeks(ctx: Context, scope: Scope, lastWeek: string): WeekRow[] {
  const matched = profileConditions(scope.groupIds ?? [], scope.roleIds ?? []);
  const profiles = `SELECT p.id FROM profiles p WHERE p.project_id = ? AND ${matched.sql}`;
  const tail = `AND s.week_start <= ? GROUP BY s.week_start HAVING SUM(s.total) > 0 ORDER BY s.week_start DESC`;
  if (scope.taskId === undefined)
    return statement(
      ctx.db,
      `SELECT ${SUMMED_COLUMNS}, NULL AS numericSum, 0 AS numericCount, 0 AS numericUsers, 0 AS newNumericUsers
       FROM profile_week_stats s WHERE s.profile_id IN (${profiles}) ${tail}`,
    ).all(scope.projectId, ...matched.params, lastWeek) as WeekRow[];
  return statement(
    ctx.db,
    `SELECT ${SUMMED_COLUMNS}, CASE WHEN SUM(s.numeric_count) > 0 THEN SUM(s.numeric_sum) END AS numericSum,
            SUM(s.numeric_count) AS numericCount, SUM(s.numeric_users) AS numericUsers,
            SUM(s.new_numeric_users) AS newNumericUsers
     FROM task_profile_week_stats s WHERE s.task_id = ? AND s.profile_id IN (${profiles}) ${tail}`,
  ).all(scope.taskId, scope.projectId, ...matched.params, lastWeek) as WeekRow[];
}

/** Distinct users of the scope over every week up to today's. */
function distinctUsers(ctx: Context, scope: Scope, numericOnly: boolean): number {
  if (isKept(scope)) {
    // Every user is counted once, in the week of their first assignment (weeks of no assignments left out alike).
    return weeklyCounts(ctx, scope).reduce(
      (sum, w) => sum + ((numericOnly ? w.newNumericUsers : w.newUsers) ?? 0),
      0,
    );
  }
  return memo(ctx, `users:${numericOnly}:${JSON.stringify(scope)}:${ctx.today}`, () => {
    const { sql, params } = whereOf(scope);
    const table = scope.taskId === undefined ? 'user_week_stats' : 'assignments';
    // A user week emptied by deleted assignments keeps its row, with no assignments left in it.
    const extra = numericOnly
      ? ' AND a.numeric_value IS NOT NULL'
      : table === 'user_week_stats'
        ? ' AND a.total > 0'
        : '';
    const row = statement(
      ctx.db,
      `SELECT COUNT(DISTINCT a.user_id) AS n FROM ${table} a WHERE ${sql}${extra} AND a.week_start <= ?`,
    ).get(...params, weekStart(ctx.today)) as { n: number };
    return row.n;
  });
}

export function completionHistory(
  ctx: Context,
  scope: Scope,
  weeks = DEFAULT_WEEKS,
): CompletionStatistics[] {
  return weeklyCounts(ctx, scope)
    .slice(0, Math.max(0, Math.min(weeks, 52)))
    .map((w) => completion(w, weekRange(w.week), weekNumber(w.week)));
}

function spanOf(rows: WeekRow[]): string | null {
  if (!rows.length) return null;
  return closedRange(rows[rows.length - 1].week, addDays(rows[0].week, 6));
}

/** The all-time figure of the scope. */
export function completionAverage(ctx: Context, scope: Scope): CompletionStatistics {
  const rows = weeklyCounts(ctx, scope);
  const sum: Counts = { total: 0, answered: 0, onGoal: 0, notOnGoal: 0, users: 0 };
  for (const r of rows) {
    sum.total += r.total;
    sum.answered += r.answered;
    sum.onGoal += r.onGoal;
    sum.notOnGoal += r.notOnGoal;
  }
  sum.users = rows.length ? distinctUsers(ctx, scope, false) : 0;
  return completion(sum, spanOf(rows), null);
}

function numeric(
  sum: number | null,
  count: number,
  users: number,
  dateRange: string | null,
  week: number | null,
): NumericValueStatistics {
  return {
    dateRange,
    weekNumber: week,
    average: count ? (sum ?? 0) / count : null,
    sum: count ? sum : null,
    participation: { usersCount: users, assignmentsCount: count },
  };
}

export function numericHistory(ctx: Context, scope: Scope): NumericValueStatistics[] {
  return weeklyCounts(ctx, scope)
    .slice(0, DEFAULT_WEEKS)
    .map((w) =>
      numeric(w.numericSum, w.numericCount, w.numericUsers, weekRange(w.week), weekNumber(w.week)),
    );
}

export function numericAverage(ctx: Context, scope: Scope): NumericValueStatistics {
  const rows = weeklyCounts(ctx, scope);
  let sum = 0;
  let count = 0;
  for (const r of rows) {
    sum += r.numericSum ?? 0;
    count += r.numericCount;
  }
  const users = count ? distinctUsers(ctx, scope, true) : 0;
  return numeric(count ? sum : null, count, users, spanOf(rows), null);
}

/** The user's assignments of a week, counted as the histories count it: those that start in it. */
export function weekCounts(db: Db, projectId: number, userId: number, monday: string): Counts {
  return statement(
    db,
    `SELECT ${COUNT_COLUMNS} FROM assignments a WHERE a.user_id = ? AND a.project_id = ? AND a.week_start = ?`,
  ).get(userId, projectId, monday) as Counts;
}
