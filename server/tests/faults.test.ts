import { gql, LegacyWsClient, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });
const faults = (method: string, body?: unknown) =>
  fetch(`${server.url}/__faults`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

afterEach(async () => {
  await faults('DELETE');
});

const ACCOUNT = 'query Account { loggedInUser { id } }';

test('a status fault hits only the matching operation, and expires after `times`', async () => {
  expect((await faults('POST', { operation: 'Account', status: 503, times: 1 })).status).toBe(200);
  expect(
    (await gql(server, 'query Other { loggedInUser { id } }', {}, server.tokens.demo)).status,
  ).toBe(200);
  expect((await gql(server, ACCOUNT, {}, server.tokens.demo)).status).toBe(503);
  expect((await gql(server, ACCOUNT, {}, server.tokens.demo)).status).toBe(200);
});

test('garbage, reset, latency and path faults; DELETE clears them', async () => {
  await faults('POST', [
    { operation: 'Account', garbage: true },
    { path: '/images/', status: 500 },
  ]);
  const garbage = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${server.tokens.demo}` },
    body: JSON.stringify({ query: ACCOUNT, operationName: 'Account' }),
  });
  await expect(garbage.json()).rejects.toThrow();
  expect((await fetch(`${server.url}/images/seed/post-team.png`)).status).toBe(500);
  await faults('DELETE');
  await faults('POST', { operation: 'Account', reset: true });
  await expect(gql(server, ACCOUNT, {}, server.tokens.demo)).rejects.toThrow();
  await faults('DELETE');
  await faults('POST', { operation: 'Account', latencyMs: 200 });
  expect((await gql(server, ACCOUNT, {}, server.tokens.demo)).status).toBe(200);
  expect(await (await faults('GET')).json()).toEqual({
    faults: [{ operation: 'Account', latencyMs: 200 }],
  });
  expect((await faults('POST', { status: 'bad' })).status).toBe(400);
});

test('dropping the WebSocket closes open subscription connections', async () => {
  const client = await LegacyWsClient.connect(server, server.tokens.demo);
  await client.next((m) => m.type === 'connection_ack');
  const closed = new Promise((resolve) => client.socket.once('close', resolve));
  await faults('POST', { dropWebSocket: true });
  await closed;
  await faults('DELETE');
  const again = await LegacyWsClient.connect(server, server.tokens.demo);
  expect((await again.next((m) => m.type === 'connection_ack')).type).toBe('connection_ack');
  again.close();
});

test('a dropped response comes after the change is committed', async () => {
  await faults('POST', { operation: 'UpdatePhone', dropResponse: true, times: 1 });
  const change = 'mutation UpdatePhone { updatePhone(phone: "+358 40 111 2222") { id } }';
  await expect(gql(server, change, {}, server.tokens.demo)).rejects.toThrow();
  const account = await gql(server, '{ loggedInUser { phone } }', {}, server.tokens.demo);
  expect(account.data?.loggedInUser.phone).toBe('+358 40 111 2222');
});

test('a short address lifetime makes storage, picture and file addresses expire soon', async () => {
  await faults('POST', { addressLifetimeSeconds: 1 });
  const r = await gql(
    server,
    '{ file: getFileUrl(key: "seed/guide.pdf") upload: getUploadUrl(input: { mimeType: "image/png", fileName: "a.png" }) { url } }',
    {},
    server.tokens.demo,
  );
  const expires = Number(new URL(r.data!.file).searchParams.get('expires'));
  expect(expires - Date.now() / 1000).toBeLessThanOrEqual(1);
  expect(new URL(r.data!.upload.url).searchParams.get('X-Amz-Expires')).toBe('1');
  // Requests themselves are not touched by it.
  expect((await gql(server, ACCOUNT, {}, server.tokens.demo)).status).toBe(200);
});
