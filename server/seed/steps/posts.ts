import { addDays } from '../../domain/dates';
import { seedPictureKey, seedPictureSize } from '../assets';
import { idOf, insert, type SeedStep } from '../context';
import { POSTS } from '../data/discussion';

/** The feed's posts, some with pictures. */
export const posts: SeedStep = {
  name: 'posts',
  run(seed) {
    for (const p of POSTS) {
      const projectId = idOf(seed.ids.projects, p.project);
      const userId = idOf(seed.ids.users, p.user);
      const at = new Date(Date.parse(`${addDays(seed.today, -p.daysAgo)}T09:30:00Z`)).toISOString();
      const size = p.image ? seedPictureSize(p.image) : null;
      const postId = insert(
        seed,
        'INSERT INTO posts (project_id, user_id, content, image_key, image_ratio, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        projectId,
        userId,
        p.text,
        p.image ? seedPictureKey(p.image as never) : null,
        size ? size.height / size.width : null,
        at,
      );
      const activity = insert(
        seed,
        'INSERT INTO activities (project_id, user_id, assignment_id, post_id, created_at) VALUES (?, ?, ?, ?, ?)',
        projectId,
        userId,
        null,
        postId,
        at,
      );
      seed.activities.posts.push({ id: activity, userId, projectId, at, title: '' });
    }
  },
};
