import { type Context, memo } from '../context';
import { statement } from '../db/statements';
import { addDays, weekNumber, weekRange } from './dates';
import { completion, type Counts } from './statistics';

/**
 * Highlights of a week: the most active user (likes and comments received from others during the
 * week) and the user, role, group and task with the best answered share of the week's assignments
 * (ties: more answers, then the lower id). Entries with nothing to show are none.
 */
export interface HighlightWeek {
  projectId: number;
  week: string;
}

type Ranked = Counts & { id: number };

/**
 * The best of a week's kept totals of one kind (user, task, group or role): the best answered
 * share, then more answers, then the lower id. The user and task totals have an index in this order.
 */
function best(ctx: Context, h: HighlightWeek, table: string, idColumn: string, users: string) {
  return memo(
    ctx,
    `highlight:${h.projectId}:${h.week}:${table}`,
    () =>
      statement(
        ctx.db,
        `SELECT ${idColumn} AS id, total, answered, on_goal AS onGoal, not_on_goal AS notOnGoal, ${users} AS users
         FROM ${table} WHERE project_id = ? AND week_start = ? AND answered > 0
         ORDER BY CAST(answered AS REAL) / total DESC, answered DESC, ${idColumn} LIMIT 1`,
      ).get(h.projectId, h.week) as Ranked | undefined,
  );
}

export function weekStats(h: HighlightWeek, r: Counts) {
  return completion(r, weekRange(h.week), weekNumber(h.week));
}

export function mostSuccessfulUser(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'user_week_stats', 'user_id', '1');
}

export function mostSuccessfulTask(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'task_week_stats', 'task_id', 'users');
}

export function mostSuccessfulRole(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'role_week_stats', 'role_id', 'users');
}

export function mostSuccessfulGroup(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'group_week_stats', 'group_id', 'users');
}

export function mostActiveUser(
  ctx: Context,
  h: HighlightWeek,
): { id: number; likes: number; comments: number } | undefined {
  const from = `${h.week}T00:00:00.000Z`;
  const to = `${addDays(h.week, 7)}T00:00:00.000Z`;
  // CROSS JOIN keeps the week's likes and comments outermost, found by their time.
  return statement(
    ctx.db,
    `SELECT id, SUM(likes) AS likes, SUM(comments) AS comments FROM (
         SELECT ac.user_id AS id, 1 AS likes, 0 AS comments FROM likes l CROSS JOIN activities ac ON ac.id = l.activity_id
         WHERE ac.project_id = ? AND l.created_at >= ? AND l.created_at < ? AND l.user_id != ac.user_id
         UNION ALL
         SELECT ac.user_id, 0, 1 FROM comments c CROSS JOIN activities ac ON ac.id = c.activity_id
         WHERE ac.project_id = ? AND c.created_at >= ? AND c.created_at < ? AND c.user_id != ac.user_id
       ) GROUP BY id ORDER BY SUM(likes) + SUM(comments) DESC, id LIMIT 1`,
  ).get(h.projectId, from, to, h.projectId, from, to) as
    { id: number; likes: number; comments: number } | undefined;
}

/** Finished weeks that had assignments, newest first. */
export function highlightWeeks(
  ctx: Context,
  projectId: number,
  beforeWeek: string,
  limit: number,
): string[] {
  return (
    statement(
      ctx.db,
      'SELECT week_start AS week FROM project_week_stats WHERE project_id = ? AND week_start < ? AND total > 0 ORDER BY week_start DESC LIMIT ?',
    ).all(projectId, beforeWeek, limit) as { week: string }[]
  ).map((r) => r.week);
}
