import type { Context } from '../context';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { userError } from '../errors';

export interface Picture {
  key: string | null;
  ratio: number | null;
}

/** A picture key handed in by the user: it must be an upload of theirs with picture content. */
export function ownImage(
  ctx: Context,
  key: string,
  userId: number,
): { key: string; ratio: number | null } {
  const row = statement(
    ctx.db,
    'SELECT user_id, content_type, width, height FROM uploads WHERE key = ?',
  ).get(key) as
    | { user_id: number; content_type: string; width: number | null; height: number | null }
    | undefined;
  if (!row || row.user_id !== userId || !row.content_type.startsWith('image/')) {
    throw userError(ctx.t, 'error.invalidImage');
  }
  return { key, ratio: row.width && row.height ? row.height / row.width : null };
}

export interface PixelRectangle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether the rectangle lies wholly inside the uploaded picture. A picture whose size was not
 * recorded can only be checked for a rectangle that is not empty and not above or left of it.
 */
export function liesInsidePicture(db: Db, key: string, r: PixelRectangle): boolean {
  if (r.width < 1 || r.height < 1 || r.left < 0 || r.top < 0) return false;
  const size = statement(db, 'SELECT width, height FROM uploads WHERE key = ?').get(key) as
    { width: number | null; height: number | null } | undefined;
  if (!size?.width || !size.height) return true;
  return r.left + r.width <= size.width && r.top + r.height <= size.height;
}

/** The picture to keep with a post or comment: none, the one it already has, or a new upload of the user. */
export function pictureFor(
  ctx: Context,
  userId: number,
  key: string | null | undefined,
  current?: { image_key: string | null; image_ratio: number | null },
): Picture {
  if (!key) return { key: null, ratio: null };
  if (current && current.image_key === key) return { key, ratio: current.image_ratio };
  return ownImage(ctx, key, userId);
}

/** Records a stored upload; a second upload to the same key replaces the first. */
export function recordUpload(
  db: Db,
  upload: {
    key: string;
    userId: number;
    contentType: string;
    size: number;
    width: number;
    height: number;
    at: Date;
  },
): void {
  statement(
    db,
    `INSERT INTO uploads (key, user_id, content_type, size, width, height, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, width = excluded.width, height = excluded.height`,
  ).run(
    upload.key,
    upload.userId,
    upload.contentType,
    upload.size,
    upload.width,
    upload.height,
    upload.at.toISOString(),
  );
}
