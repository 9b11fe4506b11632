import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { RunningServer } from '../app';
import { startTestServer } from './support';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let server: RunningServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velko-web-'));
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, name), content);
  };
  write('index.html', '<html>app</html>');
  write(BUNDLE, 'console.log("bundle")');
  write(`${BUNDLE}.gz`, gzipSync('console.log("bundle")'));
  fs.writeFileSync(path.join(os.tmpdir(), 'velko-outside.txt'), 'secret');
  server = await startTestServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'velko-outside.txt'), { force: true });
});

const get = (pathname: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${pathname}`, { headers: { 'accept-encoding': 'identity', ...headers } });

describe('the web build', () => {
  it('caches hashed bundles for good and sends the compressed copy a browser accepts', async () => {
    const plain = await get(BUNDLE);
    expect(plain.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe('console.log("bundle")');

    const zipped = await get(BUNDLE, { 'accept-encoding': 'br, gzip' });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(zipped.headers.get('vary')).toBe('Accept-Encoding');
    // fetch unpacks the body it was sent.
    expect(await zipped.text()).toBe('console.log("bundle")');
  });

  it('revalidates the page, answering an unchanged one with 304', async () => {
    const first = await get('/results/people');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(await first.text()).toBe('<html>app</html>');
    const again = await get('/', { 'if-none-match': first.headers.get('etag')! });
    expect(again.status).toBe(304);
  });

  it.each(['/..%2fvelko-outside.txt', '/%2e%2e/velko-outside.txt', '/%E0%A4%A'])(
    'answers %s with the app page, never a file outside the build',
    async (pathname) => {
      const answer = await get(pathname);
      expect(await answer.text()).not.toContain('secret');
    },
  );
});
