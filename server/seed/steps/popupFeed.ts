import { deletePost } from '../../domain/activities';
import { REACTION_TEXTS, storeNotification } from '../../domain/notifications';
import { SEED_PDF_KEY } from '../assets';
import { idOf, insert, type SeedContext, type SeedStep } from '../context';
import { POPUP_MEDIA } from '../data/popup';
import { insertPost } from './posts';

const HOUR_MS = 3600000;

/** A post of the pop-up and its feed activity; gives both ids. */
function addPost(
  seed: SeedContext,
  user: string,
  at: string,
  content: string,
  image?: 'post-award',
) {
  const projectId = idOf(seed.ids.projects, 'popup');
  return insertPost(seed, { projectId, userId: idOf(seed.ids.users, user), at, content, image });
}

/** A comment on the activity and the notice its readers get (unseen). */
function comment(
  seed: SeedContext,
  activityId: number,
  author: string,
  at: string,
  content: string,
  notified: { user: string; textKey: Parameters<typeof storeNotification>[1]['textKey'] }[],
): void {
  const actorId = idOf(seed.ids.users, author);
  insert(
    seed,
    'INSERT INTO comments (activity_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
    activityId,
    actorId,
    content,
    at,
  );
  for (const n of notified) {
    storeNotification(seed.db, {
      projectId: idOf(seed.ids.projects, 'popup'),
      userId: idOf(seed.ids.users, n.user),
      actorId,
      type: 'comment',
      textKey: n.textKey,
      activityId,
      createdAt: at,
    });
  }
}

/**
 * The pop-up's feed and library: a post that is only a picture, a discussion Kaisa joined and
 * Reija commented on after her, a notice about a post since deleted, and a PDF and a video
 * without thumbnails.
 */
export const popupFeed: SeedStep = {
  name: 'pop-up feed',
  run(seed) {
    const hoursAgo = (h: number) => new Date(seed.now.getTime() - h * HOUR_MS).toISOString();

    const picture = addPost(seed, 'oona', hoursAgo(30), '', 'post-award');
    comment(seed, picture.activityId, 'kaisa', hoursAgo(28), 'Looks great!', [
      { user: 'oona', textKey: REACTION_TEXTS.comment.post },
    ]);
    comment(seed, picture.activityId, 'reija', hoursAgo(20), 'Well done, Oona!', [
      { user: 'oona', textKey: REACTION_TEXTS.comment.post },
      { user: 'kaisa', textKey: 'notification.alsoCommented' },
    ]);

    const gone = addPost(seed, 'kaisa', hoursAgo(50), 'Who can take the Saturday shift?');
    comment(seed, gone.activityId, 'reija', hoursAgo(48), 'I can!', [
      { user: 'kaisa', textKey: REACTION_TEXTS.comment.post },
    ]);
    deletePost(seed.db, gone.postId);

    const projectId = idOf(seed.ids.projects, 'popup');
    POPUP_MEDIA.forEach((m, i) => {
      const video = m.type === 'VIDEO';
      const id = insert(
        seed,
        'INSERT INTO media (project_id, title, type, key, rotation, thumbnail_key, duration, position) VALUES (?, ?, ?, ?, 0, NULL, ?, ?)',
        projectId,
        m.title,
        m.type,
        video ? 'seed/intro.mp4' : SEED_PDF_KEY,
        video ? 6 : null,
        i + 1,
      );
      if (video)
        insert(
          seed,
          'INSERT INTO media_versions (media_id, size, preset_id) VALUES (?, ?, ?)',
          id,
          360,
          '360p',
        );
    });
  },
};
