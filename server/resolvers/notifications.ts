import type { Context } from '../context';
import { notFound, requireMember } from '../domain/access';
import { notificationText, unseenCount } from '../domain/notifications';
import { loadActivity, loadUser, type NotificationRow, toId } from '../domain/rows';
import { topics } from '../pubsub';
import { type PageInput, pageOf, userObj } from './common';

export const notificationResolvers = {
  Query: {
    notifications: (_: unknown, args: { projectId: string; page: PageInput }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      return pageOf(ctx, args.page, {
        select: '*',
        from: 'FROM notifications WHERE user_id = ? AND project_id = ?',
        orderBy: 'created_at DESC, id DESC',
        params: [viewerId, projectId],
      });
    },
    unseenNotificationsCount: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      return unseenCount(ctx, projectId, viewerId);
    },
  },
  Mutation: {
    setNotificationSeen: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const row = ctx.db.prepare('SELECT * FROM notifications WHERE id = ?').get(toId(args.id)) as
        NotificationRow | undefined;
      if (!row || row.user_id !== viewerId || row.project_id !== projectId) throw notFound(ctx);
      if (!row.seen) {
        ctx.db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?').run(row.id);
        ctx.pubsub.publish(topics.notifications(projectId, viewerId), { notificationId: row.id });
      }
      return { ...row, seen: 1 };
    },
  },
  Notification: {
    seen: (n: NotificationRow) => Boolean(n.seen),
    created: (n: NotificationRow) => n.created_at,
    type: (n: NotificationRow) => n.type,
    activity: (n: NotificationRow, _: unknown, ctx: Context) => {
      if (!n.activity_id) return null;
      const activity = loadActivity(ctx, n.activity_id);
      return activity && activity.project_id === n.project_id ? activity : null;
    },
    actor: (n: NotificationRow, _: unknown, ctx: Context) => {
      const actor = n.actor_id ? loadUser(ctx, n.actor_id) : undefined;
      return actor ? userObj(actor, n.project_id) : null;
    },
    text: (n: NotificationRow, _: unknown, ctx: Context) =>
      notificationText(n, ctx.t, n.actor_id ? loadUser(ctx, n.actor_id) : undefined),
  },
};
