import type { Context } from '../context';
import type { UserObj, UserRow } from '../domain/rows';
import { userError } from '../errors';

export const MAX_PAGE_SIZE = 50;

export interface PageInput {
  page: number;
  size: number;
}

export function pageWindow(ctx: Context, input: PageInput): { limit: number; offset: number } {
  if (!Number.isInteger(input.size) || input.size < 1 || input.size > MAX_PAGE_SIZE) {
    throw userError(ctx.t, 'error.pageSize', 'BAD_USER_INPUT', { max: MAX_PAGE_SIZE });
  }
  const page = Math.max(1, Math.floor(input.page) || 1);
  return { limit: input.size, offset: (page - 1) * input.size };
}

export function pageInfo(input: PageInput, total: number) {
  const page = Math.max(1, Math.floor(input.page) || 1);
  const totalPages = Math.ceil(total / input.size);
  const hasNext = page * input.size < total;
  return { page, size: input.size, hasNext, isLast: !hasNext, totalElements: total, totalPages };
}

export function userObj(row: UserRow, projectId: number | null): UserObj {
  return { row, projectId };
}

export function image(key: string | null, ratio: number | null) {
  return key ? { key, ratio } : null;
}

/** Lists of ids from the wire, as numbers; unknown forms drop out. */
export function ids(list: readonly unknown[] | null | undefined): number[] {
  return (list ?? []).map((v) => Number(v)).filter((n) => Number.isSafeInteger(n) && n > 0);
}

export const MAX_TEXT = 5000;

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
