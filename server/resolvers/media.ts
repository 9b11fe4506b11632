import crypto from 'node:crypto';

import { type Context, requireViewer } from '../context';
import { inProject, notFound, requireMember } from '../domain/access';
import { maySeeFile } from '../domain/fileAccess';
import { loadMedia, projectMedia } from '../domain/media';
import { type MediaRow, toId } from '../domain/rows';
import { userError } from '../errors';
import { parsePictureParams } from '../storage/pictureParams';
import {
  ALLOWED_UPLOAD_TYPES,
  FILE_EXPIRY_SECONDS,
  presignGet,
  presignUpload,
  VIDEO_EXPIRY_SECONDS,
} from '../storage/signing';
import { videoDetails } from './common';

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
      return videoDetails(ctx.db, m);
    default:
      return null;
  }
}

/** A signed address of a stored file that a record the viewer may see holds; "Not found" for any other key. */
function signedUrl(
  ctx: Context,
  route: 'images' | 'files',
  key: string,
  params: string,
  expirySeconds: number,
): string {
  const viewerId = requireViewer(ctx);
  if (!maySeeFile(ctx.db, key, viewerId)) throw notFound(ctx);
  return presignGet(
    ctx.settings.storageSecret,
    ctx.baseUrl,
    route,
    key,
    params,
    lifetime(ctx) ?? expirySeconds,
    ctx.now,
  );
}

/** A shorter lifetime of addresses asked for by the development fault switch. */
function lifetime(ctx: Context): number | undefined {
  return ctx.settings.production ? undefined : ctx.faults.addressLifetime();
}

export const mediaResolvers = {
  Query: {
    medias: (_: unknown, args: { projectId: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return projectMedia(ctx.db, projectId);
    },
    media: (_: unknown, args: { projectId: string; id: string }, ctx: Context) => {
      const { projectId } = requireMember(ctx, args.projectId);
      return inProject(ctx, loadMedia(ctx.db, toId(args.id)), projectId);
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
        url: presignUpload(
          ctx.settings.storageSecret,
          ctx.baseUrl,
          key,
          mimeType,
          ctx.now,
          lifetime(ctx),
        ),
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
