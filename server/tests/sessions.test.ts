import http from 'node:http';

import {
  LoginThrottle,
  RESETS_PER_CLIENT,
  RESETS_PER_NAME,
  SESSION_IDLE_DAYS,
} from '../auth/sessions';
import { clientDatetime, gql, LegacyWsClient, login, setUpTestServer } from './support';

const server = setUpTestServer();
const ACCOUNT = '{ loggedInUser { id } }';

beforeAll(() => {
  // Failures from many clients slow each further attempt; short waits keep the test quick.
  server.services.throttle = new LoginThrottle({ baseMs: 10, maxMs: 50 });
});

/** A GraphQL request sent from another loopback address, as from another client. */
function gqlFrom(localAddress: string, query: string): Promise<{ data?: any; errors?: any[] }> {
  const body = JSON.stringify({ query });
  const url = new URL(`${server.url}/graphql`);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: {
          'content-type': 'application/json',
          'accept-language': 'en',
          'velko-client-datetime': clientDatetime(),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const signInAs = (username: string, password: string) =>
  `mutation { appLogin(username: "${username}", password: "${password}") { token } }`;

test('wrong guesses slow the guesser, but do not lock the owner out', async () => {
  const guesses = Array.from(
    { length: 8 },
    (_, i) => `g${i}: appLogin(username: "jenni", password: "x${i}") { token }`,
  );
  const batch = await gql(server, `mutation { ${guesses.join('\n')} }`);
  expect(batch.errors?.map((e) => e.message)).toContain(
    'Too many sign-in attempts, please try again later',
  );
  expect((await gql(server, signInAs('jenni', 'velko-demo'))).errors?.[0].message).toMatch(
    /Too many sign-in attempts/,
  );
  const owner = await gqlFrom('127.0.0.2', signInAs('jenni', 'velko-demo'));
  expect(owner.data?.appLogin.token).toEqual(expect.any(String));
});

test('password reset mails are limited per user name, and requests per client', async () => {
  const lines: string[] = [];
  const original = server.services.log;
  server.services.log = (l) => lines.push(l);
  try {
    const aliases = Array.from(
      { length: 30 },
      (_, i) => `r${i}: requestPasswordResetByUsername(username: "${i % 2 ? 'anna' : 'ANNA'}")`,
    );
    const r = await gql(server, `mutation { ${aliases.join('\n')} }`);
    expect(lines).toHaveLength(RESETS_PER_NAME);
    // The first request past the client's limit is refused (which ends this mutation).
    expect(r.errors?.[0]).toMatchObject({
      message: 'Too many password reset requests, please try again later',
      path: [`r${RESETS_PER_CLIENT}`],
    });
    const elsewhere = await gqlFrom(
      '127.0.0.3',
      'mutation { requestPasswordResetByUsername(username: "mikko") }',
    );
    expect(elsewhere.data).toEqual({ requestPasswordResetByUsername: true });
    expect(lines).toHaveLength(RESETS_PER_NAME + 1);
  } finally {
    server.services.log = original;
  }
});

test('a password change ends the other sessions and their connections, and keeps its own', async () => {
  const changer = await login(server, 'eeva');
  const other = await login(server, 'eeva');
  const socket = await LegacyWsClient.connect(server, other);
  await socket.next((m) => m.type === 'connection_ack');
  const changed = await gql(
    server,
    'mutation { updatePassword(input: { password: "new-secret-1", passwordConfirm: "new-secret-1" }) }',
    {},
    changer,
  );
  expect(changed.data).toEqual({ updatePassword: true });
  expect(await socket.closed()).toBe(4401);
  expect((await gql(server, ACCOUNT, {}, other)).status).toBe(401);
  expect((await gql(server, ACCOUNT, {}, changer)).data?.loggedInUser.id).toBe(
    server.userId('eeva'),
  );
});

test(`a session unused for ${SESSION_IDLE_DAYS} days has ended`, async () => {
  const token = await login(server, 'timo');
  expect((await gql(server, ACCOUNT, {}, token)).status).toBe(200);
  const idle = new Date(Date.now() - (SESSION_IDLE_DAYS + 1) * 86400000).toISOString();
  server.db
    .prepare('UPDATE sessions SET last_used_at = ? WHERE user_id = ?')
    .run(idle, server.userId('timo'));
  expect((await gql(server, ACCOUNT, {}, token)).status).toBe(401);
});
