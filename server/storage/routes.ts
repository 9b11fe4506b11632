import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Services } from '../context';
import { recordUpload } from '../domain/uploads';
import { readBody } from '../readBody';
import { isValidKey } from './objectStore';
import { parsePictureParams } from './pictureParams';
import { verifyGet, verifyUpload } from './signing';
import { pictureSize, transformPicture } from './transform';

function fail(res: ServerResponse, status: number, reason: string): void {
  res.writeHead(status, { 'content-type': 'application/xml' });
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${reason.replace(/[<>&]/g, '')}</Code></Error>`,
  );
}

/** A storage address's handler: `key` is the path after the route's name. */
type StorageRoute = (
  services: Services,
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  query: URLSearchParams,
) => Promise<void>;

/** PUT /storage/<key>: the presigned upload (S3-style address). */
const handleUpload: StorageRoute = async (services, req, res, key, query) => {
  if (req.method !== 'PUT') return fail(res, 405, 'MethodNotAllowed');
  if (!isValidKey(key) || !key.startsWith('uploads/')) return fail(res, 403, 'AccessDenied');
  const check = verifyUpload(
    services.settings.storageSecret,
    key,
    query,
    req.headers['content-type'],
    new Date(),
  );
  if (!check.ok) return fail(res, check.status, check.reason);
  const max = services.settings.uploadMaxBytes;
  if (Number(req.headers['content-length'] ?? 0) > max) return fail(res, 413, 'EntityTooLarge');
  const body = await readBody(req, max);
  if (!body) return fail(res, 413, 'EntityTooLarge');
  if (!body.length) return fail(res, 400, 'EmptyBody');
  const size = await pictureSize(body);
  if (!size) return fail(res, 400, 'InvalidImage');
  const userId = Number(key.split('/')[1]);
  await services.store.put(key, { body, contentType: check.contentType });
  recordUpload(services.db, {
    key,
    userId,
    contentType: check.contentType,
    size: body.length,
    width: size.width,
    height: size.height,
    at: new Date(),
  });
  res.writeHead(200, { etag: `"${body.length}"` });
  res.end();
};

/** Answers a read that is not a GET or HEAD of a validly signed address; true when it did. */
function refuseRead(
  services: Services,
  req: IncomingMessage,
  res: ServerResponse,
  route: 'images' | 'files',
  key: string,
  query: URLSearchParams,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') fail(res, 405, 'MethodNotAllowed');
  else if (!verifyGet(services.settings.storageSecret, route, key, query, new Date()))
    fail(res, 403, 'AccessDenied');
  else return false;
  return true;
}

/** GET /images/<key>?params=...: the stored picture prepared by the parameter text. */
const handleImage: StorageRoute = async (services, req, res, key, query) => {
  if (refuseRead(services, req, res, 'images', key, query)) return;
  const params = parsePictureParams(query.get('params') ?? '');
  if (!params) return fail(res, 400, 'InvalidArgument');
  const object = await services.store.get(key);
  if (!object || !object.contentType.startsWith('image/')) return fail(res, 404, 'NoSuchKey');
  try {
    const picture = await transformPicture(object.body, params);
    res.writeHead(200, {
      'content-type': picture.contentType,
      'content-length': picture.body.length,
      'cache-control': 'private, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : picture.body);
  } catch {
    fail(res, 422, 'UnreadableImage');
  }
};

/** GET /files/<key>: the stored file as is, with byte ranges for video players. */
const handleFile: StorageRoute = async (services, req, res, key, query) => {
  if (refuseRead(services, req, res, 'files', key, query)) return;
  const object = await services.store.get(key);
  if (!object) return fail(res, 404, 'NoSuchKey');
  const total = object.body.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = total - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1;
    if (start > end || start >= total) {
      res.writeHead(416, { 'content-range': `bytes */${total}` });
      res.end();
      return;
    }
    status = 206;
  }
  const headers: Record<string, string | number> = {
    'content-type': object.contentType,
    'content-length': end - start + 1,
    'accept-ranges': 'bytes',
    'cache-control': 'private, max-age=3600',
  };
  if (status === 206) headers['content-range'] = `bytes ${start}-${end}/${total}`;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : object.body.subarray(start, end + 1));
};

const ROUTES = { storage: handleUpload, images: handleImage, files: handleFile } as const;

export type StorageRouteName = keyof typeof ROUTES;

/** A request to one of the storage addresses; `encodedKey` is the path after its name, as sent. */
export function handleStorage(
  services: Services,
  req: IncomingMessage,
  res: ServerResponse,
  route: StorageRouteName,
  encodedKey: string,
  query: URLSearchParams,
): Promise<void> | void {
  let key: string;
  try {
    key = decodeURIComponent(encodedKey);
  } catch {
    // A broken escape is the sender's fault, not a failure of the server.
    return fail(res, 400, 'InvalidURI');
  }
  return ROUTES[route](services, req, res, key, query);
}
