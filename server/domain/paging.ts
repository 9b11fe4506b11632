import type { Context } from '../context';
import { statement } from '../db/statements';
import { userError } from '../errors';

const MAX_PAGE_SIZE = 50;

export interface PageInput {
  page: number;
  size: number;
}

/**
 * One page of a listing: `from` is its FROM and WHERE part, shared by the rows and the count
 * unless `countFrom` gives the count a cheaper one that takes the same parameters. One
 * row more than the page tells whether a later page exists, and the records are counted only when
 * a client asks for the total, so a page costs the same however long the listing grows.
 */
export function pageOf<T>(
  ctx: Context,
  input: PageInput,
  query: {
    select: string;
    from: string;
    countFrom?: string;
    orderBy: string;
    params: readonly unknown[];
  },
  map: (row: unknown) => T = (row) => row as T,
) {
  if (!Number.isInteger(input.size) || input.size < 1 || input.size > MAX_PAGE_SIZE) {
    throw userError(ctx.t, 'error.pageSize', 'BAD_USER_INPUT', { max: MAX_PAGE_SIZE });
  }
  const { size } = input;
  const page = Math.max(1, Math.floor(input.page) || 1);
  const rows = statement(
    ctx.db,
    `SELECT ${query.select} ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`,
  ).all(...query.params, size + 1, (page - 1) * size);
  const hasNext = rows.length > size;
  let total: number | undefined;
  const count = () =>
    (total ??= (
      statement(ctx.db, `SELECT COUNT(*) AS n ${query.countFrom ?? query.from}`).get(
        ...query.params,
      ) as { n: number }
    ).n);
  return {
    content: rows.slice(0, size).map(map),
    pageInfo: {
      page,
      size,
      hasNext,
      isLast: !hasNext,
      get totalElements() {
        return count();
      },
      get totalPages() {
        return Math.ceil(count() / size);
      },
    },
  };
}
