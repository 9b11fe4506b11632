import crypto from 'node:crypto';

import { type Context, requireViewer } from '../context';
import { inProject, notFound, requireMember } from '../domain/access';
import type { MediaRow } from '../domain/rows';
import { toId } from '../domain/rows';
import { userError } from '../errors';
import { isSeedKey } from '../seed/assets';
import { parsePictureParams } from '../storage/pictureParams';
import {
  ALLOWED_UPLOAD_TYPES,
  FILE_EXPIRY_SECONDS,
  presignGet,
  presignUpload,
  VIDEO_EXPIRY_SECONDS,
} from '../storage/signing';

function versions(ctx: Context, mediaId: number) {
  return ctx.db
    .prepare(
      'SELECT size, preset_id AS presetId FROM media_versions WHERE media_id = ? ORDER BY size',
    )
    .all(mediaId);
}

export function videoDetails(ctx: Context, m: MediaRow) {
  return {
    __typename: 'VideoDetails',
    key: m.key,
    duration: m.duration,
    thumbnail: m.thumbnail_key ? { key: m.thumbnail_key } : null,
    versions: versions(ctx, m.id),
  };
}

function mediaObject(ctx: Context, m: MediaRow) {
  switch (m.type) {
    case 'IMAGE':
      return { __typename: 'ImageDetails', key: m.key, rotation: m.rotation ?? 0 };
    case 'PDF':
      return {
        __typename: 'PDFDetails',
        key: m.key,
        thumbnail: m.thumbnail_key ? { key: m.thumbnail_key } : null,
      };
    case 'VIDEO':
      return videoDetails(ctx, m);
    default:
      return null;
  }
}

/** A signed address of a stored file the server knows: an upload, or one of the seed's files. */
function signedUrl(
  ctx: Context,
  route: 'images' | 'files',
  key: string,
  params: string,
  expirySeconds: number,
): string {
  requireViewer(ctx);
  const known = isSeedKey(key) || ctx.db.prepare('SELECT 1 FROM uploads WHERE key = ?').get(key);
  if (!known) throw notFound(ctx);
  return presignGet(
    ctx.settings.storageSecret,
    ctx.baseUrl,
    route,
    key,
    params,
    expirySeconds,
    ctx.now,
  );
}

export const mediaResolvers = {
  Query: {
    medias: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return ctx.db
        .prepare('SELECT * FROM media WHERE project_id = ? ORDER BY position, id')
        .all(projectId);
    },
    media: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return inProject(
        ctx,
        ctx.db.prepare('SELECT * FROM media WHERE id = ?').get(toId(args.id)) as
          MediaRow | undefined,
        projectId,
      );
    },
    getUploadUrl: (
      _: unknown,
      args: { input: { mimeType: string; fileName: string } },
      ctx: Context,
    ) => {
      const userId = requireViewer(ctx);
      const mimeType = args.input.mimeType.trim().toLowerCase();
      const ext = ALLOWED_UPLOAD_TYPES[mimeType];
      if (!ext) throw userError(ctx.t, 'error.unsupportedFileType');
      // The key is made here, never from the file name the phone reports.
      const key = `uploads/${userId}/${crypto.randomUUID()}.${ext}`;
      return {
        key,
        url: presignUpload(ctx.settings.storageSecret, ctx.baseUrl, key, mimeType, ctx.now),
      };
    },
    getImageUrl: (_: unknown, args: { key: string; params?: string | null }, ctx: Context) => {
      requireViewer(ctx);
      const params = args.params ?? '';
      if (!parsePictureParams(params)) throw userError(ctx.t, 'error.invalidImageParams');
      return signedUrl(ctx, 'images', args.key, params, FILE_EXPIRY_SECONDS);
    },
    getFileUrl: (_: unknown, args: { key: string }, ctx: Context) =>
      signedUrl(ctx, 'files', args.key, '', FILE_EXPIRY_SECONDS),
    getVideoUrl: (_: unknown, args: { key: string }, ctx: Context) =>
      signedUrl(ctx, 'files', args.key, '', VIDEO_EXPIRY_SECONDS),
  },
  Media: {
    mediaObject: (m: MediaRow, _: unknown, ctx: Context) => mediaObject(ctx, m),
  },
};
