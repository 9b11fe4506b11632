import { statement } from '../../db/statements';
import { REACTION_TEXTS, storeNotification } from '../../domain/notifications';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, pick, type SeedContext, type SeededActivity, type SeedStep } from '../context';
import { COMMENTS } from '../data/discussion';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

function members(seed: SeedContext, projectId: number): number[] {
  return (
    statement(seed.db, 'SELECT user_id FROM memberships WHERE project_id = ?').all(projectId) as {
      user_id: number;
    }[]
  ).map((r) => r.user_id);
}

/** The owner hears of a like or comment; those older than two days have been seen. */
function notifyOwner(
  seed: SeedContext,
  a: SeededActivity,
  actorId: number,
  type: 'like' | 'comment',
  at: string,
): void {
  const seenBefore = new Date(seed.now.getTime() - 2 * DAY_MS).toISOString();
  storeNotification(
    seed.db,
    {
      projectId: a.projectId,
      userId: a.userId,
      actorId,
      type,
      textKey: REACTION_TEXTS[type][a.title ? 'answer' : 'post'],
      params: { title: a.title },
      activityId: a.id,
      createdAt: at,
    },
    at < seenBefore,
  );
}

/** The i-th reaction comes some hours after the activity, and before now. */
function reactionTime(seed: SeedContext, a: SeededActivity, i: number): string {
  const t = new Date(
    Math.min(seed.now.getTime() - 60000, Date.parse(a.at) + (i + 1) * 3 * HOUR_MS),
  ).toISOString();
  return t < a.at ? a.at : t;
}

/** Likes and comments on the posts and the last three weeks' answers, and the notifications they caused. */
export const reactions: SeedStep = {
  name: 'reactions',
  run(seed) {
    const recentFrom = new Date(seed.now.getTime() - 21 * DAY_MS).toISOString();
    const reactOn = [
      ...seed.activities.posts,
      ...seed.activities.answers.filter((a) => a.at >= recentFrom),
    ];
    const demoId = idOf(seed.ids.users, 'demo');
    const picture = seedPictureSize('comment-coffee');
    for (const a of reactOn) {
      const people = members(seed, a.projectId).filter((id) => id !== a.userId);
      const isPost = !a.title;
      const likes = Math.floor(seed.random() * (isPost ? 5 : 3));
      const comments =
        a.userId === demoId
          ? 1 + Math.floor(seed.random() * 2)
          : Math.floor(seed.random() * (isPost ? 3 : 1.4));
      for (let i = 0; i < Math.min(likes, people.length); i++) {
        const liker = pick(seed, people);
        const at = reactionTime(seed, a, i);
        const { changes } = statement(
          seed.db,
          'INSERT OR IGNORE INTO likes (activity_id, user_id, created_at) VALUES (?, ?, ?)',
        ).run(a.id, liker, at);
        if (changes) notifyOwner(seed, a, liker, 'like', at);
      }
      for (let i = 0; i < Math.min(comments, people.length); i++) {
        const author = pick(seed, people);
        const at = reactionTime(seed, a, i + 3);
        const withPicture = isPost && i === 0 && seed.random() < 0.4;
        statement(
          seed.db,
          'INSERT INTO comments (activity_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          a.id,
          author,
          pick(seed, COMMENTS),
          withPicture ? seedPictureKey('comment-coffee') : null,
          withPicture ? picture.height / picture.width : null,
          at,
        );
        notifyOwner(seed, a, author, 'comment', at);
      }
    }
  },
};
