import { type Context, memo, requireViewer } from '../context';
import { userError } from '../errors';
import { serverToday } from './dates';
import { ensureGenerated } from './generation';
import { isMember, toId } from './rows';

/** The signed-in user's id and the project's id, once the user is known to belong to the project. */
export function requireMember(
  ctx: Context,
  projectId: unknown,
): { viewerId: number; projectId: number } {
  const viewerId = requireViewer(ctx);
  const id = toId(projectId);
  if (!isMember(ctx, id, viewerId)) throw userError(ctx.t, 'error.accessDenied', 'FORBIDDEN');
  // By the server's date: a client's clock may run a day ahead, and occasions are everybody's.
  memo(ctx, `generated:${id}`, () =>
    ensureGenerated(ctx, id, serverToday(ctx.now), ctx.now.toISOString()),
  );
  return { viewerId, projectId: id };
}

export function notFound(ctx: Context): Error {
  return userError(ctx.t, 'error.notFound', 'NOT_FOUND');
}

/** The record when it exists and belongs to the project; "Not found" otherwise. */
export function inProject<T extends { project_id: number }>(
  ctx: Context,
  row: T | undefined,
  projectId: number,
): T {
  if (!row || row.project_id !== projectId) throw notFound(ctx);
  return row;
}
