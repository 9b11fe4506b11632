import type { Services } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import type { TextKey, Translate } from '../i18n';
import { topics } from '../pubsub';
import type { NotificationRow, UserRow } from './rows';
import { isOnVacation } from './vacations';

export interface NewNotification {
  projectId: number;
  userId: number;
  actorId: number | null;
  type: 'like' | 'comment' | 'reminder';
  textKey: TextKey;
  params?: Record<string, string>;
  activityId: number | null;
  createdAt: string;
}

/** What the owner of a post or an answer is told when it is liked or commented on. */
export const REACTION_TEXTS = {
  like: { post: 'notification.likedPost', answer: 'notification.likedAnswer' },
  comment: { post: 'notification.commentedPost', answer: 'notification.commentedAnswer' },
} as const satisfies Record<'like' | 'comment', Record<'post' | 'answer', TextKey>>;

/** Stores a notification as it is, already seen or not; gives its id. */
export function storeNotification(db: Db, n: NewNotification, seen = false): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO notifications (project_id, user_id, actor_id, type, text_key, params, activity_id, seen, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    n.projectId,
    n.userId,
    n.actorId,
    n.type,
    n.textKey,
    JSON.stringify(n.params ?? {}),
    n.activityId,
    seen ? 1 : 0,
    n.createdAt,
  );
  return Number(lastInsertRowid);
}

/** Stores a notification and tells the recipient's live connections; nobody on vacation gets one. */
export function notify(services: Services, n: NewNotification, today: string): void {
  if (n.actorId === n.userId) return;
  if (isOnVacation(services.db, n.userId, today)) return;
  services.pubsub.publish(topics.notifications(n.projectId, n.userId), {
    notificationId: storeNotification(services.db, n),
  });
}

/** The notification's text in the reader's language; names are those of today, not of the event. */
export function notificationText(
  row: NotificationRow,
  t: Translate,
  actor: UserRow | undefined,
): string {
  const params = JSON.parse(row.params) as Record<string, string>;
  const name = actor ? `${actor.first_name} ${actor.last_name}` : '';
  return t(row.text_key as TextKey, { ...params, name });
}

export function unseenCount(services: Services, projectId: number, userId: number): number {
  const row = statement(
    services.db,
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND project_id = ? AND seen = 0',
  ).get(userId, projectId) as { n: number };
  return row.n;
}

export function loadNotification(db: Db, id: number): NotificationRow | undefined {
  return statement(db, 'SELECT * FROM notifications WHERE id = ?').get(id) as
    NotificationRow | undefined;
}

export function markSeen(db: Db, id: number): void {
  statement(db, 'UPDATE notifications SET seen = 1 WHERE id = ?').run(id);
}

/** The listing of the user's notifications in the project, newest first, for `pageOf`. */
export function notificationsListing(projectId: number, userId: number) {
  return {
    select: '*',
    from: 'FROM notifications WHERE user_id = ? AND project_id = ?',
    orderBy: 'created_at DESC, id DESC',
    params: [userId, projectId],
  };
}
