import type { Context } from '../context';
import { statement } from '../db/statements';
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
    statement(ctx.db, `SELECT COUNT(*) AS n ${query.from}`).get(...query.params) as { n: number }
  ).n;
  const rows = statement(
    ctx.db,
    `SELECT ${query.select} ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`,
  ).all(...query.params, input.size, (page - 1) * input.size);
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
