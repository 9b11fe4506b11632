import { statement } from '../db/statements';
import type { TextKey } from '../i18n';
import type { SeedContext } from './context';

/** A notification as the seed stores it: already dated, seen or not, about a task or post title. */
export function storeNotification(
  seed: SeedContext,
  n: {
    projectId: number;
    userId: number;
    actorId: number | null;
    type: 'like' | 'comment' | 'reminder';
    textKey: TextKey;
    title: string;
    activityId: number | null;
    seen: boolean;
    at: string;
  },
): void {
  statement(
    seed.db,
    `INSERT INTO notifications (project_id, user_id, actor_id, type, text_key, params, activity_id, seen, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    n.projectId,
    n.userId,
    n.actorId,
    n.type,
    n.textKey,
    JSON.stringify({ title: n.title }),
    n.activityId,
    n.seen ? 1 : 0,
    n.at,
  );
}
