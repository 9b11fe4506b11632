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

export function checkText(ctx: Context, text: string, allowEmpty = false): string {
  if (text.length > MAX_TEXT)
    throw userError(ctx.t, 'error.tooLong', 'BAD_USER_INPUT', { max: MAX_TEXT });
  if (!allowEmpty && !text.trim()) throw userError(ctx.t, 'error.emptyText');
  return text;
}
