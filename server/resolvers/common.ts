import type { Context } from '../context';
import { MAX_TEXT } from '../domain/answers';
import { allOf, type Condition } from '../domain/filters';
import type { ActivityRow, UserObj, UserRow } from '../domain/rows';
import { userError } from '../errors';

const MAX_PAGE_SIZE = 50;

export interface PageInput {
  page: number;
  size: number;
}

/** One page of a listing: `from` is its FROM and WHERE part, shared by the count and the rows. */
export function pageOf<T>(
  ctx: Context,
  input: PageInput,
  query: { select: string; from: string; orderBy: string; params: readonly unknown[] },
  map: (row: unknown) => T = (row) => row as T,
) {
  if (!Number.isInteger(input.size) || input.size < 1 || input.size > MAX_PAGE_SIZE) {
    throw userError(ctx.t, 'error.pageSize', 'BAD_USER_INPUT', { max: MAX_PAGE_SIZE });
  }
  const page = Math.max(1, Math.floor(input.page) || 1);
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n ${query.from}`).get(...query.params) as { n: number }
  ).n;
  const rows = ctx.db
    .prepare(`SELECT ${query.select} ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
    .all(...query.params, input.size, (page - 1) * input.size);
  const hasNext = page * input.size < total;
  return {
    content: rows.map(map),
    pageInfo: {
      page,
      size: input.size,
      hasNext,
      isLast: !hasNext,
      totalElements: total,
      totalPages: Math.ceil(total / input.size),
    },
  };
}

/** Activities of answered assignments (alias a) that meet the conditions, newest answer first. */
export function answerActivities(
  ctx: Context,
  conditions: readonly Condition[],
  limit = 200,
): ActivityRow[] {
  const where = allOf([{ sql: 'a.answered = 1', params: [] }, ...conditions]);
  return ctx.db
    .prepare(
      `SELECT ac.* FROM activities ac JOIN assignments a ON a.id = ac.assignment_id
       WHERE ${where.sql} ORDER BY a.answered_at DESC, ac.id DESC LIMIT ?`,
    )
    .all(...where.params, limit) as ActivityRow[];
}

export function userObj(row: UserRow, projectId: number | null): UserObj {
  return { row, projectId };
}

export function image(key: string | null, ratio: number | null) {
  return key ? { key, ratio } : null;
}

export function checkText(ctx: Context, text: string, allowEmpty = false): string {
  if (text.length > MAX_TEXT)
    throw userError(ctx.t, 'error.tooLong', 'BAD_USER_INPUT', { max: MAX_TEXT });
  if (!allowEmpty && !text.trim()) throw userError(ctx.t, 'error.emptyText');
  return text;
}

/** A picture key handed in by the user: it must be an upload of theirs with picture content. */
export function ownImage(
  ctx: Context,
  key: string,
  userId: number,
): { key: string; ratio: number | null } {
  const row = ctx.db
    .prepare('SELECT user_id, content_type, width, height FROM uploads WHERE key = ?')
    .get(key) as
    | { user_id: number; content_type: string; width: number | null; height: number | null }
    | undefined;
  if (!row || row.user_id !== userId || !row.content_type.startsWith('image/')) {
    throw userError(ctx.t, 'error.invalidImage');
  }
  return { key, ratio: row.width && row.height ? row.height / row.width : null };
}
