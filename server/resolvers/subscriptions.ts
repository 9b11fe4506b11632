import { sessionUserByHash } from '../auth/sessions';
import { type Context, refreshed, requireViewer } from '../context';
import { inProject, requireMember } from '../domain/access';
import { loadNotification, unseenCount } from '../domain/notifications';
import { isMember, loadActivity, loadUser, toId } from '../domain/rows';
import { topics } from '../pubsub';
import { userObj } from './common';

/**
 * Each event is resolved with a context of its own, so that what the subscriber sees (likes, "liked",
 * editability) is computed for them at the time of the event.
 */
interface Event<T> {
  value: T;
  context: Context;
}

/** Whether the session that opened the connection still holds; when it does not, its connections close. */
function sessionHolds(ctx: Context): boolean {
  if (ctx.sessionHash !== null && sessionUserByHash(ctx.db, ctx.sessionHash) === ctx.viewerId)
    return true;
  ctx.pubsub.publish(topics.sessionsEnded, [ctx.sessionHash]);
  return false;
}

function withContext<T>(ctx: Context, make: (fresh: Context) => T | null): Event<T> | null {
  const fresh = refreshed(ctx);
  if (!sessionHolds(fresh)) return null;
  const value = make(fresh);
  return value === null ? null : { value, context: fresh };
}

function eventResolve<T>(event: Event<T>, _: unknown, ctx: Context): T {
  // The fields below are resolved with the event's own context.
  Object.assign(ctx, event.context);
  return event.value;
}

export const subscriptionResolvers = {
  Subscription: {
    accountChange: {
      subscribe: (_: unknown, __: unknown, ctx: Context) => {
        const userId = requireViewer(ctx);
        return ctx.pubsub.iterate(topics.account(userId), () =>
          withContext(ctx, (fresh) => {
            const row = loadUser(fresh, userId);
            return row ? userObj(row, null) : null;
          }),
        );
      },
      resolve: eventResolve,
    },
    notificationChange: {
      subscribe: (_: unknown, args: { projectId: string }, ctx: Context) => {
        const { viewerId, projectId } = requireMember(ctx, args.projectId);
        return ctx.pubsub.iterate(topics.notifications(projectId, viewerId), (payload) =>
          withContext(ctx, (fresh) => {
            const { notificationId } = payload as { notificationId: number };
            const row = loadNotification(fresh.db, notificationId);
            if (!row || row.user_id !== viewerId || row.project_id !== projectId) return null;
            // Memberships can end while a connection stays open.
            if (!isMember(fresh, projectId, viewerId)) return null;
            return {
              notification: row,
              unseenNotificationsCount: unseenCount(fresh, projectId, viewerId),
            };
          }),
        );
      },
      resolve: eventResolve,
    },
    activityChange: {
      subscribe: (_: unknown, args: { projectId: string; activityId: string }, ctx: Context) => {
        const { viewerId, projectId } = requireMember(ctx, args.projectId);
        const activity = inProject(ctx, loadActivity(ctx, toId(args.activityId)), projectId);
        return ctx.pubsub.iterate(topics.activity(activity.id), () =>
          withContext(ctx, (fresh) => {
            // Still a member? Memberships can end while a connection stays open.
            return isMember(fresh, projectId, viewerId)
              ? (loadActivity(fresh, activity.id) ?? null)
              : null;
          }),
        );
      },
      resolve: eventResolve,
    },
  },
};
