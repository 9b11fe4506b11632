import type { Context } from '../context';
import type { Db } from '../db/database';
import { MAX_TEXT } from '../domain/answers';
import { mediaVersions } from '../domain/media';
import type { MediaRow, UserObj, UserRow } from '../domain/rows';
import { userError } from '../errors';

export function userObj(row: UserRow, projectId: number | null): UserObj {
  return { row, projectId };
}

export function image(key: string | null, ratio: number | null) {
  return key ? { key, ratio } : null;
}

export function videoDetails(db: Db, m: MediaRow) {
  return {
    __typename: 'VideoDetails',
    key: m.key,
    duration: m.duration,
    thumbnail: m.thumbnail_key ? { key: m.thumbnail_key } : null,
    versions: mediaVersions(db, m.id),
  };
}

// Characters that take no room on screen yet are not white space to `trim`.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** The text of a post or comment as given, unless it is too long or shows nothing. */
export function checkText(ctx: Context, text: string, allowEmpty = false): string {
  if (text.length > MAX_TEXT)
    throw userError(ctx.t, 'error.tooLong', 'BAD_USER_INPUT', { max: MAX_TEXT });
  if (allowEmpty) return text;
  if (!text.trim()) throw userError(ctx.t, 'error.emptyText');
  if (!text.replace(INVISIBLE, '').trim()) throw userError(ctx.t, 'error.invisibleText');
  return text;
}
