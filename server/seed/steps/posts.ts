import { addDays, serverInstant } from '../../domain/dates';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, insert, type SeedContext, type SeedStep } from '../context';
import { POSTS } from '../data/discussion';

type SeedPicture = Parameters<typeof seedPictureKey>[0];

/** A post and its feed activity; gives both ids. */
export function insertPost(
  seed: SeedContext,
  p: { projectId: number; userId: number; at: string; content: string; image?: SeedPicture },
): { postId: number; activityId: number } {
  const size = p.image ? seedPictureSize(p.image) : null;
  const postId = insert(
    seed,
    'INSERT INTO posts (project_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    p.projectId,
    p.userId,
    p.content,
    p.image ? seedPictureKey(p.image) : null,
    size ? size.height / size.width : null,
    p.at,
  );
  const activityId = insert(
    seed,
    'INSERT INTO activities (project_id, user_id, assignment_id, post_id, created_at) VALUES (?, ?, ?, ?, ?)',
    p.projectId,
    p.userId,
    null,
    postId,
    p.at,
  );
  return { postId, activityId };
}

/** The feed's posts, some with pictures. */
export const posts: SeedStep = {
  name: 'posts',
  run(seed) {
    for (const p of POSTS) {
      const projectId = idOf(seed.ids.projects, p.project);
      const userId = idOf(seed.ids.users, p.user);
      const at = serverInstant(addDays(seed.today, -p.daysAgo), '09:30').toISOString();
      const { activityId: activity } = insertPost(seed, {
        projectId,
        userId,
        at,
        content: p.text,
        image: p.image as SeedPicture | undefined,
      });
      seed.activities.posts.push({ id: activity, userId, projectId, at, title: '' });
    }
  },
};
