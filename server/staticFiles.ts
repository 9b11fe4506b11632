/**
 * The web build, served from its folder: files confined to it, the app's page for every other path,
 * the precompressed copy (`.br`, `.gz`, written at build time) a browser accepts, hashed files cached
 * for good, and everything else revalidated by its ETag.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The build names every bundle and asset after a hash of its content, so its address never changes meaning. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function resolveFile(root: string, pathname: string): string | undefined {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  let file = path.resolve(base, `.${decoded}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    const index = path.join(file, 'index.html');
    file = fs.existsSync(index) ? index : path.join(base, 'index.html');
  }
  return fs.existsSync(file) ? file : undefined;
}

function acceptedEncodings(req: IncomingMessage): Set<string> {
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return new Set(
    text
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q?.trim() !== 'q=0')
      .map(([name]) => name.toLowerCase()),
  );
}

/** Answers a GET or HEAD for the web build; false when the path is not the build's to answer. */
export function serveStatic(
  root: string,
  req: IncomingMessage,
  pathname: string,
  res: ServerResponse,
): boolean {
  const file = resolveFile(root, pathname);
  if (!file) return false;
  const accepted = acceptedEncodings(req);
  const encoding = ENCODINGS.find(
    ({ name, suffix }) => accepted.has(name) && fs.existsSync(file + suffix),
  );
  const sent = encoding ? file + encoding.suffix : file;
  const stat = fs.statSync(sent);
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding.name}` : ''}"`;
  const headers: Record<string, string> = {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag,
    vary: 'Accept-Encoding',
  };
  if (encoding) headers['content-encoding'] = encoding.name;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(sent).pipe(res);
  return true;
}
