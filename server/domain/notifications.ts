import type { Services } from '../context';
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

/** Stores a notification and tells the recipient's live connections; nobody on vacation gets one. */
export function notify(services: Services, n: NewNotification, today: string): void {
  if (n.actorId === n.userId) return;
  if (isOnVacation(services.db, n.userId, today)) return;
  const { lastInsertRowid } = services.db
    .prepare(
      `INSERT INTO notifications (project_id, user_id, actor_id, type, text_key, params, activity_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      n.projectId,
      n.userId,
      n.actorId,
      n.type,
      n.textKey,
      JSON.stringify(n.params ?? {}),
      n.activityId,
      n.createdAt,
    );
  services.pubsub.publish(topics.notifications(n.projectId, n.userId), {
    notificationId: Number(lastInsertRowid),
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
  const row = services.db
    .prepare(
      'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND project_id = ? AND seen = 0',
    )
    .get(userId, projectId) as { n: number };
  return row.n;
}
