import sharp from 'sharp';

import { presignGet, presignUpload } from '../storage/signing';
import { gql, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });

async function uploadUrl(mimeType = 'image/jpeg'): Promise<{ url: string; key: string }> {
  const r = await gql(
    server,
    'query ($m: String!, $f: String!) { getUploadUrl(input: { mimeType: $m, fileName: $f }) { url key } }',
    { m: mimeType, f: '../../etc/passwd.jpg' },
    server.tokens.demo,
  );
  return r.data!.getUploadUrl;
}

const picture = (w: number, h: number) =>
  sharp({ create: { width: w, height: h, channels: 3, background: '#3366cc' } })
    .jpeg()
    .toBuffer();

test('a good upload is stored under a server-made key and served resized, cropped and clipped', async () => {
  const { url, key } = await uploadUrl();
  expect(key).toMatch(/^uploads\/\d+\/[0-9a-f-]{36}\.jpg$/);
  expect(new URL(url).searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
  const put = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: await picture(1000, 750),
  });
  expect(put.status).toBe(200);
  for (const [params, width, height] of [
    ['resize-w320t1q60', 320, 240],
    ['crop-w300h300t1q60', 300, 300],
    ['clip-w400h400l10t20ty1+resize-w80h80t1q60', 80, 80],
    ['', 1000, 750],
  ] as const) {
    const r = await gql(
      server,
      'query ($k: String!, $p: String) { url: getImageUrl(key: $k, params: $p) }',
      { k: key, p: params },
      server.tokens.demo,
    );
    const res = await fetch(r.data!.url);
    expect(res.status).toBe(200);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    expect([params, meta.width, meta.height]).toEqual([params, width, height]);
  }
});

test('expired, tampered, wrongly typed, too large and non-picture uploads are refused', async () => {
  const body = await picture(20, 20);
  const { url, key } = await uploadUrl();
  const expired = presignUpload(
    server.services.settings.storageSecret,
    server.url,
    key,
    'image/jpeg',
    new Date(Date.now() - 3600000),
  );
  const tampered = url.replace(
    /X-Amz-Signature=([0-9a-f])/,
    (_, c) => `X-Amz-Signature=${c === '0' ? '1' : '0'}`,
  );
  const otherKey = url.replace(key, key.replace(/\.jpg$/, '.png'));
  const cases: [string, string, string, Buffer, number][] = [
    ['expired', expired, 'image/jpeg', body, 403],
    ['tampered', tampered, 'image/jpeg', body, 403],
    ['other key', otherKey, 'image/jpeg', body, 403],
    ['wrong content type', url, 'image/png', body, 403],
    ['not a picture', url, 'image/jpeg', Buffer.from('hello'), 400],
    [
      'a picture of a format not taken in',
      url,
      'image/jpeg',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"/>'),
      400,
    ],
  ];
  for (const [name, address, type, content, status] of cases) {
    const res = await fetch(address, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: content,
    });
    expect([name, res.status]).toEqual([name, status]);
  }
  server.services.settings.uploadMaxBytes = 1000;
  const large = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: await picture(400, 400),
  });
  server.services.settings.uploadMaxBytes = 15 * 1024 * 1024;
  expect(large.status).toBe(413);
  const refused = await gql(
    server,
    'query { getUploadUrl(input: { mimeType: "text/html", fileName: "x.html" }) { key } }',
    {},
    server.tokens.demo,
  );
  expect(refused.errors?.[0].message).toBe('This type of file cannot be uploaded');
});

test('picture and file addresses are signed: unsigned, altered or unknown ones are refused', async () => {
  const r = await gql(
    server,
    '{ url: getImageUrl(key: "seed/post-team.png", params: "resize-w100t1q60") file: getFileUrl(key: "seed/guide.pdf") }',
    {},
    server.tokens.demo,
  );
  const image = new URL(r.data!.url);
  expect((await fetch(image)).status).toBe(200);
  image.searchParams.set('params', 'resize-w4000t1q60');
  expect((await fetch(image)).status).toBe(403);
  const pdf = await fetch(r.data!.file, { headers: { range: 'bytes=0-3' } });
  expect([pdf.status, await pdf.text()]).toEqual([206, '%PDF']);
  expect((await fetch(`${server.url}/files/seed/guide.pdf`)).status).toBe(403);
  const unknown = await gql(
    server,
    '{ getImageUrl(key: "uploads/1/00000000-0000-0000-0000-000000000000.jpg") }',
    {},
    server.tokens.demo,
  );
  expect(unknown.errors?.[0].message).toBe('Not found');
  const badParams = await gql(
    server,
    '{ getImageUrl(key: "seed/post-team.png", params: "resize-w1;rm") }',
    {},
    server.tokens.demo,
  );
  expect(badParams.errors?.[0].message).toBe('Invalid picture parameters');
});

test('an address whose key is not a valid escape is the sender’s error, on every storage route', async () => {
  for (const [method, path] of [
    ['PUT', '/storage/uploads/%zz'],
    ['GET', '/images/seed/%E0%A4%A'],
    ['GET', '/files/%'],
  ]) {
    const response = await fetch(`${server.url}${path}`, { method });
    expect([path, response.status, await response.text()]).toEqual([
      path,
      400,
      expect.stringContaining('<Code>InvalidURI</Code>'),
    ]);
  }
});

test('a picture address stays the same while it is valid, so browsers can cache the picture', () => {
  const week = 7 * 24 * 3600;
  const at = (iso: string, lifetime = week) =>
    new URL(presignGet('secret', 'http://x', 'images', 'k.png', 'p', lifetime, new Date(iso)));
  const expiry = (url: URL) => Number(url.searchParams.get('expires'));
  const first = at('2026-03-02T10:00:00Z');
  expect(at('2026-03-02T10:00:05Z').href).toBe(first.href);
  expect(at('2026-03-02T12:00:00Z').href).toBe(first.href);
  // It lives at least as long as asked, and a later request past the step gets a new one.
  for (const iso of ['2026-03-02T10:00:00Z', '2026-03-02T12:00:00Z']) {
    const left = expiry(first) - Date.parse(iso) / 1000;
    expect(left).toBeGreaterThanOrEqual(week);
    expect(left).toBeLessThan(week + week / 8);
  }
  expect(at('2026-03-03T10:00:00Z').href).not.toBe(first.href);
  expect(
    expiry(at('2026-03-02T10:00:00.700Z', 1)) - Date.parse('2026-03-02T10:00:00Z') / 1000,
  ).toBe(1);
});

describe('addresses of stored files', () => {
  const scoped = setUpTestServer({ signIn: ['demo', 'anna', 'laura', 'nina'] });
  const ask = (field: string, key: string, token: string) =>
    gql(scoped, `query ($k: String!) { url: ${field}(key: $k) }`, { k: key }, token);
  const signed = async (field: string, key: string, username: string) => {
    const r = await ask(field, key, scoped.tokens[username]);
    return r.data?.url ? 'signed' : r.errors?.[0].message;
  };

  test.each([
    ['getFileUrl', 'seed/guide.pdf'],
    ['getVideoUrl', 'seed/intro.mp4'],
    ['getVideoUrl', 'seed/intro.mp4-720p'],
    ['getImageUrl', 'seed/media-poster.png'],
    ['getImageUrl', 'seed/media-guide-thumb.png'],
  ])('%s of %s: signed for a member of the project, not for others', async (field, key) => {
    expect([
      await signed(field, key, 'demo'),
      await signed(field, key, 'laura'),
      await signed(field, key, 'nina'),
    ]).toEqual(['signed', 'Not found', 'Not found']);
  });

  test('an upload is signed for its owner until a post shows it to the project', async () => {
    const upload = await gql(
      scoped,
      '{ getUploadUrl(input: { mimeType: "image/jpeg", fileName: "a.jpg" }) { url key } }',
      {},
      scoped.tokens.anna,
    );
    const { url, key } = upload.data!.getUploadUrl;
    await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: await picture(40, 30),
    });
    expect([
      await signed('getImageUrl', key, 'anna'),
      await signed('getImageUrl', key, 'demo'),
    ]).toEqual(['signed', 'Not found']);
    const store = scoped.projectId('Store Excellence');
    const post = await gql(
      scoped,
      `mutation ($k: String) { post(projectId: ${store}, post: { text: "Our shelf", imageKey: $k }) { id } }`,
      { k: key },
      scoped.tokens.anna,
    );
    expect(post.errors).toBeUndefined();
    expect([
      await signed('getImageUrl', key, 'demo'),
      await signed('getImageUrl', key, 'laura'),
    ]).toEqual(['signed', 'Not found']);
  });
});
