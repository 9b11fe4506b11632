import { type Context, memo } from '../context';
import { statement } from '../db/statements';
import { addDays, weekNumber, weekRange } from './dates';
import { completion, COUNT_COLUMNS, type Counts } from './statistics';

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

const ORDER =
  'HAVING SUM(a.answered) > 0 ORDER BY CAST(SUM(a.answered) AS REAL) / COUNT(*) DESC, SUM(a.answered) DESC, id LIMIT 1';

function best(ctx: Context, h: HighlightWeek, idColumn: string, join: string): Ranked | undefined {
  return memo(
    ctx,
    `highlight:${h.projectId}:${h.week}:${idColumn}`,
    () =>
      statement(
        ctx.db,
        `SELECT ${idColumn} AS id, ${COUNT_COLUMNS} FROM assignments a ${join}
         WHERE a.project_id = ? AND a.week_start = ? GROUP BY ${idColumn} ${ORDER}`,
      ).get(h.projectId, h.week) as Ranked | undefined,
  );
}

export function weekStats(h: HighlightWeek, r: Counts) {
  return completion(r, weekRange(h.week), weekNumber(h.week));
}

export function mostSuccessfulUser(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'a.user_id', '');
}

export function mostSuccessfulTask(ctx: Context, h: HighlightWeek) {
  return best(ctx, h, 'a.task_id', '');
}

export function mostSuccessfulRole(ctx: Context, h: HighlightWeek) {
  return best(
    ctx,
    h,
    'ur.role_id',
    'JOIN user_roles ur ON ur.user_id = a.user_id JOIN roles r ON r.id = ur.role_id AND r.project_id = a.project_id',
  );
}

export function mostSuccessfulGroup(ctx: Context, h: HighlightWeek) {
  return best(
    ctx,
    h,
    'ug.group_id',
    'JOIN user_groups ug ON ug.user_id = a.user_id JOIN groups g ON g.id = ug.group_id AND g.project_id = a.project_id',
  );
}

export function mostActiveUser(
  ctx: Context,
  h: HighlightWeek,
): { id: number; likes: number; comments: number } | undefined {
  const from = `${h.week}T00:00:00.000Z`;
  const to = `${addDays(h.week, 7)}T00:00:00.000Z`;
  return statement(
    ctx.db,
    `SELECT id, SUM(likes) AS likes, SUM(comments) AS comments FROM (
         SELECT ac.user_id AS id, 1 AS likes, 0 AS comments FROM likes l JOIN activities ac ON ac.id = l.activity_id
         WHERE ac.project_id = ? AND l.created_at >= ? AND l.created_at < ? AND l.user_id != ac.user_id
         UNION ALL
         SELECT ac.user_id, 0, 1 FROM comments c JOIN activities ac ON ac.id = c.activity_id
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
      'SELECT DISTINCT week_start AS week FROM assignments WHERE project_id = ? AND week_start < ? ORDER BY week_start DESC LIMIT ?',
    ).all(projectId, beforeWeek, limit) as { week: string }[]
  ).map((r) => r.week);
}
