import type { Context } from '../context';
import { notFound, requireMember } from '../domain/access';
import {
  loadNotification,
  markSeen,
  notificationsListing,
  notificationText,
  unseenCount,
} from '../domain/notifications';
import { type PageInput, pageOf } from '../domain/paging';
import { loadActivity, loadUser, type NotificationRow, toId } from '../domain/rows';
import { topics } from '../pubsub';
import { userObj } from './common';

export const notificationResolvers = {
  Query: {
    notifications: (_: unknown, args: { projectId: string; page: PageInput }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      return pageOf(ctx, args.page, notificationsListing(projectId, viewerId));
    },
    unseenNotificationsCount: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      return unseenCount(ctx, projectId, viewerId);
    },
  },
  Mutation: {
    setNotificationSeen: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { viewerId, projectId } = requireMember(ctx, args.projectId);
      const row = loadNotification(ctx.db, toId(args.id));
      if (!row || row.user_id !== viewerId || row.project_id !== projectId) throw notFound(ctx);
      if (!row.seen) {
        markSeen(ctx.db, row.id);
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
