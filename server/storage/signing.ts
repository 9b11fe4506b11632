import crypto from 'node:crypto';

/** Upload addresses live for minutes; picture and file addresses are kept by the app until sign-out. */
export const UPLOAD_EXPIRY_SECONDS = 10 * 60;
export const FILE_EXPIRY_SECONDS = 7 * 24 * 3600;
export const VIDEO_EXPIRY_SECONDS = 3600;

export const ALLOWED_UPLOAD_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function sign(secret: string, parts: (string | number)[]): string {
  return crypto.createHmac('sha256', secret).update(parts.join('\n')).digest('hex');
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function amzDate(d: Date): string {
  return d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : NaN;
}

/** A presigned PUT address in the S3 style: the content type travels as a signed query parameter. */
export function presignUpload(
  secret: string,
  base: string,
  key: string,
  contentType: string,
  now: Date,
  expirySeconds = UPLOAD_EXPIRY_SECONDS,
): string {
  const date = amzDate(now);
  const signature = sign(secret, ['PUT', key, contentType, date, expirySeconds]);
  const q = new URLSearchParams({
    'X-Amz-Algorithm': 'VELKO-HMAC-SHA256',
    'X-Amz-Date': date,
    'X-Amz-Expires': String(expirySeconds),
    'X-Amz-SignedHeaders': 'content-type;host',
    'Content-Type': contentType,
    'X-Amz-Signature': signature,
  });
  return `${base}/storage/${key}?${q.toString()}`;
}

export type UploadCheck =
  { ok: true; contentType: string } | { ok: false; status: number; reason: string };

export function verifyUpload(
  secret: string,
  key: string,
  query: URLSearchParams,
  headerType: string | undefined,
  now: Date,
): UploadCheck {
  const date = query.get('X-Amz-Date') ?? '';
  const expires = Number(query.get('X-Amz-Expires'));
  const contentType = query.get('Content-Type') ?? '';
  const signature = query.get('X-Amz-Signature') ?? '';
  const expected = sign(secret, ['PUT', key, contentType, date, expires]);
  if (!signature || !safeEqual(signature, expected))
    return { ok: false, status: 403, reason: 'SignatureDoesNotMatch' };
  const issued = parseAmzDate(date);
  if (!Number.isFinite(issued) || now.getTime() > issued + expires * 1000) {
    return { ok: false, status: 403, reason: 'AccessDenied: Request has expired' };
  }
  if ((headerType ?? '').split(';')[0].trim().toLowerCase() !== contentType.toLowerCase()) {
    return { ok: false, status: 403, reason: 'SignatureDoesNotMatch: Content-Type' };
  }
  return { ok: true, contentType };
}

/**
 * The end of an address's life, rounded up to an eighth of it: every request within that step
 * gets the same address, so browsers keep serving the picture from their cache, and an address
 * still lives at least as long as asked.
 */
function stableExpiry(now: Date, expirySeconds: number): number {
  const step = Math.floor(expirySeconds / 8);
  const earliest = Math.floor(now.getTime() / 1000) + expirySeconds;
  return step > 0 ? Math.ceil(earliest / step) * step : earliest;
}

/** A signed GET address for `/images/<key>` (with the picture parameters) or `/files/<key>`. */
export function presignGet(
  secret: string,
  base: string,
  route: 'images' | 'files',
  key: string,
  params: string,
  expirySeconds: number,
  now: Date,
): string {
  const expires = stableExpiry(now, expirySeconds);
  const signature = sign(secret, ['GET', route, key, params, expires]);
  const q = new URLSearchParams({ expires: String(expires), signature });
  if (route === 'images') q.set('params', params);
  return `${base}/${route}/${key}?${q.toString()}`;
}

export function verifyGet(
  secret: string,
  route: 'images' | 'files',
  key: string,
  query: URLSearchParams,
  now: Date,
): boolean {
  const expires = Number(query.get('expires'));
  const params = route === 'images' ? (query.get('params') ?? '') : '';
  const signature = query.get('signature') ?? '';
  if (!Number.isFinite(expires) || now.getTime() / 1000 > expires) return false;
  return safeEqual(signature, sign(secret, ['GET', route, key, params, expires]));
}
