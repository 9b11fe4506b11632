import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { isSeedKey } from '../seed/assets';

/** Projects the viewer belongs to, as a condition on a project id column. */
const MEMBER = (column: string) =>
  `EXISTS (SELECT 1 FROM memberships m WHERE m.project_id = ${column} AND m.user_id = $viewer)`;

/**
 * Records that hold a stored file, each limited to what the viewer may see: the viewer's own
 * uploads (used or not yet), profile pictures of people who share a project with the viewer, and
 * the media, task pictures, posts, comments and answers of the viewer's projects. A video's versions
 * are stored under its key followed by "-" and the preset.
 */
const HOLDERS = [
  'SELECT 1 FROM uploads WHERE key = $key AND user_id = $viewer',
  `SELECT 1 FROM users u WHERE u.picture_key = $key AND (u.id = $viewer OR EXISTS (
     SELECT 1 FROM memberships mine JOIN memberships theirs ON theirs.project_id = mine.project_id
     WHERE mine.user_id = $viewer AND theirs.user_id = u.id))`,
  `SELECT 1 FROM media md WHERE (md.key = $key OR md.thumbnail_key = $key
     OR (md.type = 'VIDEO' AND substr($key, 1, length(md.key) + 1) = md.key || '-')) AND ${MEMBER('md.project_id')}`,
  `SELECT 1 FROM tasks t WHERE t.image_key = $key AND ${MEMBER('t.project_id')}`,
  `SELECT 1 FROM posts p WHERE p.image_key = $key AND ${MEMBER('p.project_id')}`,
  `SELECT 1 FROM comments c JOIN activities a ON a.id = c.activity_id
     WHERE c.image_key = $key AND ${MEMBER('a.project_id')}`,
  // An uploaded answer picture is its author's upload, which narrows the search to their answers.
  `SELECT 1 FROM assignments a
     WHERE a.user_id IN (SELECT user_id FROM uploads WHERE key = $key)
       AND (json_extract(a.answer, '$.key') = $key OR json_extract(a.follow_up_answer, '$.key') = $key)
       AND ${MEMBER('a.project_id')}`,
];

const SQL = `SELECT ${HOLDERS.map((h) => `EXISTS (${h})`).join(' OR ')} AS visible`;

/** The demo's answer pictures are not uploads: found among all answers (a seeded database only). */
const SEED_ANSWER = `SELECT EXISTS (SELECT 1 FROM assignments a
  WHERE (json_extract(a.answer, '$.key') = $key OR json_extract(a.follow_up_answer, '$.key') = $key)
    AND ${MEMBER('a.project_id')}) AS visible`;

/** Whether a record the viewer may see holds the stored file `key`. */
export function maySeeFile(db: Db, key: string, viewerId: number): boolean {
  const params = { key, viewer: viewerId };
  if ((statement(db, SQL).get(params) as { visible: number }).visible) return true;
  return (
    isSeedKey(key) &&
    Boolean((statement(db, SEED_ANSWER).get(params) as { visible: number }).visible)
  );
}
