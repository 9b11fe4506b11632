import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSession, RecentEvents } from '../auth/sessions';
import { USES_BEFORE_COMPILING } from '../compiledExecution';
import { DEFAULT_SEED_PASSWORD } from '../services';
import { gql, idOf, LegacyWsClient, login, setUpTestServer, startTestServer } from './support';

const server = setUpTestServer();

const ACCOUNT = '{ loggedInUser { id } }';

describe('sessions and 401', () => {
  test.each([
    ['no token', null],
    ['unknown token', 'not-a-session'],
  ])('%s gives 401 where a signed-in user is needed', async (_, token) => {
    const r = await gql(server, ACCOUNT, {}, token);
    expect(r.status).toBe(401);
    expect(r.data).toBeUndefined();
  });

  test('an expired session gives 401 and a live one works', async () => {
    const db = server.services.db;
    const demo = Number(server.userId('demo'));
    const old = createSession(db, demo, new Date(Date.now() - 31 * 86400000));
    expect((await gql(server, ACCOUNT, {}, old)).status).toBe(401);
    const live = await login(server, 'demo');
    expect((await gql(server, ACCOUNT, {}, live)).data).toEqual({
      loggedInUser: { id: String(demo) },
    });
    // Only a hash of the token is stored.
    expect(db.prepare('SELECT 1 FROM sessions WHERE token_hash = ?').get(live)).toBeUndefined();
  });

  test('sign-in ignores a stale token, refuses wrong passwords in the asked language, and is throttled per user name', async () => {
    const bad = await gql(
      server,
      'mutation { appLogin(username: "mikko", password: "nope") { token } }',
      {},
      'stale',
      {
        'accept-language': 'fi-FI,fi;q=0.9',
      },
    );
    expect(bad.status).toBe(200);
    expect(bad.errors?.[0].message).toBe('Väärä käyttäjätunnus tai salasana');
    const aliases = Array.from(
      { length: 6 },
      (_, i) => `a${i}: appLogin(username: "mikko", password: "x${i}") { token }`,
    ).join('\n');
    const batch = await gql(server, `mutation { ${aliases} }`);
    expect(batch.errors?.map((e) => e.message)).toContain(
      'Too many sign-in attempts, please try again later',
    );
    const correct = await gql(
      server,
      'mutation { appLogin(username: "mikko", password: "velko-demo") { token } }',
    );
    expect(correct.errors?.[0].message).toMatch(/Too many sign-in attempts/);
    expect(
      (
        await gql(
          server,
          'mutation { appLogin(username: "anna", password: "velko-demo") { token } }',
        )
      ).data,
    ).toBeTruthy();
  });

  test('CORS preflight allows the app headers', async () => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(204);
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    for (const h of ['authorization', 'accept-language', 'velko-client-datetime', 'content-type'])
      expect(allowed).toContain(h);
  });

  test('password reset always answers success and never logs a password', async () => {
    const lines: string[] = [];
    const original = server.services.log;
    server.services.log = (l) => lines.push(l);
    const known = await gql(
      server,
      'mutation { requestPasswordResetByUsername(username: "anna") }',
    );
    const unknown = await gql(
      server,
      'mutation { requestPasswordResetByUsername(username: "ghost") }',
    );
    server.services.log = original;
    expect([known.data, unknown.data]).toEqual([
      { requestPasswordResetByUsername: true },
      { requestPasswordResetByUsername: true },
    ]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('a***@example.com');
    expect(lines[0]).not.toMatch(/velko-demo|[A-Za-z0-9_-]{40}/);
  });
});

describe('authorization', () => {
  let laura: string;
  let demo: string;
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    laura = await login(server, 'laura'); // a member of Customer Care and Warehouse Safety only
    demo = await login(server, 'demo');
    const db = server.services.db;
    ids.store = server.projectId('Store Excellence');
    ids.care = server.projectId('Customer Care');
    ids.assignment = idOf(db, 'SELECT id FROM assignments WHERE project_id = ?', ids.store);
    ids.activity = idOf(db, 'SELECT id FROM activities WHERE project_id = ?', ids.store);
    ids.post = idOf(db, 'SELECT id FROM posts WHERE project_id = ?', ids.store);
    ids.comment = idOf(
      db,
      'SELECT c.id FROM comments c JOIN activities a ON a.id = c.activity_id WHERE a.project_id = ?',
      ids.store,
    );
    ids.task = idOf(db, 'SELECT id FROM tasks WHERE project_id = ?', ids.store);
    ids.user = server.userId('anna');
    ids.media = idOf(db, 'SELECT id FROM media WHERE project_id = ?', ids.store);
    ids.notification = idOf(db, 'SELECT id FROM notifications WHERE project_id = ?', ids.store);
  });

  const page = '{ page: 1, size: 5 }';
  const cases = (p: string, i: Record<string, string>): [string, string][] => [
    ['assignment', `{ assignment(projectId: ${p}, id: ${i.assignment}) { id title } }`],
    ['home', `{ answerableAssignments(projectId: ${p}) { id } }`],
    ['feed', `{ discussionActivities(projectId: ${p}, page: ${page}) { content { id } } }`],
    ['activity', `{ activity(projectId: ${p}, id: ${i.activity}) { id } }`],
    ['post', `{ post(projectId: ${p}, id: ${i.post}) { id content } }`],
    ['comment', `{ comment(projectId: ${p}, id: ${i.comment}) { id content } }`],
    ['task', `{ task(projectId: ${p}, id: ${i.task}) { id title } }`],
    ['people', `{ projectUsers(projectId: ${p}, page: ${page}) { content { id } } }`],
    ['person', `{ projectUser(projectId: ${p}, id: ${i.user}) { id firstName } }`],
    ['results', `{ resultsCompletionHistory(projectId: ${p}) { total } }`],
    ['business', `{ businessResults(projectId: ${p}) { id } }`],
    ['highlights', `{ highlights(projectId: ${p}) { weekNumber } }`],
    ['groups', `{ projectFlatGroups(projectId: ${p}) { id } }`],
    ['media', `{ media(projectId: ${p}, id: ${i.media}) { id title } }`],
    ['notifications', `{ notifications(projectId: ${p}, page: ${page}) { content { id } } }`],
    ['like', `mutation { toggleLike(projectId: ${p}, id: ${i.activity}) { id } }`],
    [
      'comment on',
      `mutation { comment(projectId: ${p}, id: ${i.activity}, comment: { text: "hi" }) { id } }`,
    ],
    [
      'answer',
      `mutation { answerAssignment(projectId: ${p}, id: ${i.assignment}, answers: { openQuestion: { answer: "x" } }) { id } }`,
    ],
    ['skip', `mutation { skipAssignment(projectId: ${p}, id: ${i.assignment}) { id } }`],
    ['seen', `mutation { setNotificationSeen(projectId: ${p}, id: ${i.notification}) { id } }`],
    ['new post', `mutation { post(projectId: ${p}, post: { text: "hi" }) { id } }`],
    ['my answers', `{ answeredAssignmentActivities(projectId: ${p}) { id } }`],
    ['answer activities', `{ assignmentActivities(projectId: ${p}) { id } }`],
    ['home statistics', `{ homeScreenStatistics(projectId: ${p}) { total } }`],
    ['highlights list', `{ highlightsList(projectId: ${p}) { weekNumber } }`],
    ['results average', `{ resultsCompletionAverage(projectId: ${p}) { total } }`],
    ['tasks', `{ projectPageableTasks(projectId: ${p}, page: ${page}) { content { id } } }`],
    ['task count', `{ projectTasksCount(projectId: ${p}) }`],
    [
      'own statistics',
      `{ userOverallStatistics(projectId: ${p}) { total } userOverallStatisticsHistory(projectId: ${p}) { total } }`,
    ],
    ['roles', `{ projectFlatRoles(projectId: ${p}) { id } }`],
    ['media list', `{ medias(projectId: ${p}) { id } }`],
    ['unseen count', `{ unseenNotificationsCount(projectId: ${p}) }`],
    ['user in project', `{ loggedInUser { projectRoles(projectId: ${p}) { id } } }`],
    [
      'edit post',
      `mutation { editPost(projectId: ${p}, id: ${i.post}, post: { text: "x" }) { id } }`,
    ],
    ['delete post', `mutation { deletePost(projectId: ${p}, id: ${i.post}) { id } }`],
    [
      'edit comment',
      `mutation { editComment(projectId: ${p}, id: ${i.comment}, comment: { text: "x" }) { id } }`,
    ],
    ['delete comment', `mutation { deleteComment(projectId: ${p}, id: ${i.comment}) { id } }`],
    [
      'follow-up',
      `mutation { answerFollowUp(projectId: ${p}, id: ${i.assignment}, answers: { yesNoQuestion: { answer: false } }, followUpAnswers: { openQuestion: { answer: "x" } }) { id } }`,
    ],
  ];

  test("a non-member gets an error and no data for every operation on the project's records", async () => {
    for (const [name, query] of cases(ids.store, ids)) {
      const r = await gql(server, query, {}, laura);
      expect({
        name,
        denied: Boolean(r.errors?.length),
        data: Object.values(r.data ?? {}).filter((v) => v !== null),
      }).toEqual({
        name,
        denied: true,
        data: [],
      });
    }
  });

  test("another project's ids used through one's own project are not found", async () => {
    for (const [name, query] of cases(ids.care, ids).filter(([, q]) => /id: \d/.test(q))) {
      const r = await gql(server, query, {}, laura);
      expect({
        name,
        error: r.errors?.[0]?.message,
        data: r.data && Object.values(r.data).filter((v) => v !== null),
      }).toEqual({
        name,
        error: expect.stringMatching(/Not found|Editing not allowed/),
        data: r.data ? [] : undefined,
      });
    }
  });

  test("editing or deleting another user's post or comment is refused", async () => {
    const annaPost = idOf(
      server.services.db,
      "SELECT p.id FROM posts p JOIN users u ON u.id = p.user_id WHERE u.username = 'anna'",
    );
    const edit = await gql(
      server,
      `mutation { editPost(projectId: ${ids.store}, id: ${annaPost}, post: { text: "mine now" }) { id } }`,
      {},
      demo,
    );
    const del = await gql(
      server,
      `mutation { deletePost(projectId: ${ids.store}, id: ${annaPost}) { id } }`,
      {},
      demo,
    );
    expect([edit.errors?.[0].message, del.errors?.[0].message]).toEqual([
      'Editing not allowed',
      'Editing not allowed',
    ]);
    const foreignComment = idOf(
      server.services.db,
      "SELECT c.id FROM comments c JOIN users u ON u.id = c.user_id WHERE u.username != 'demo'",
    );
    const editComment = await gql(
      server,
      `mutation { editComment(projectId: ${ids.store}, id: ${foreignComment}, comment: { text: "x" }) { id } }`,
      {},
      demo,
    );
    expect(editComment.errors?.[0].message).toBe('Editing not allowed');
    const post = await gql(
      server,
      `{ post(projectId: ${ids.store}, id: ${annaPost}) { isEditable content } }`,
      {},
      demo,
    );
    expect(post.data?.post).toEqual({
      isEditable: false,
      content: expect.not.stringContaining('mine now'),
    });
  });

  test("another user's e-mail, phone and projects are never exposed", async () => {
    const r = await gql(
      server,
      `{ projectUser(projectId: ${ids.store}, id: ${ids.user}) { email phone username projects { id } currentVacation } }`,
      {},
      demo,
    );
    expect(r.data?.projectUser).toEqual({
      email: null,
      phone: null,
      username: null,
      projects: [],
      currentVacation: null,
    });
  });

  test('limits: page size, depth and aliases', async () => {
    const big = await gql(
      server,
      `{ discussionActivities(projectId: ${ids.store}, page: { page: 1, size: 500 }) { content { id } } }`,
      {},
      demo,
    );
    expect(big.errors?.[0].message).toBe('Page size must be between 1 and 50');
    let deep = 'id';
    for (let i = 0; i < 8; i++)
      deep = `id target { ... on UserAssignment { user { id } otherUserActivities { ${deep} } } }`;
    const tooDeep = await gql(
      server,
      `{ activity(projectId: ${ids.store}, id: ${ids.activity}) { ${deep} } }`,
      {},
      demo,
    );
    expect(tooDeep.status).toBe(400);
    expect(tooDeep.errors?.[0].message).toMatch(/nested too deeply/);
    const aliases = Array.from({ length: 31 }, (_, i) => `a${i}: loggedInUser { id }`).join(' ');
    expect((await gql(server, `{ ${aliases} }`, {}, demo)).errors?.[0].message).toMatch(
      /Too many aliases/,
    );
  });
});

describe('hardening', () => {
  test('the web build is served, but nothing beside its folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velko-web-'));
    fs.mkdirSync(path.join(dir, 'dist'));
    fs.mkdirSync(path.join(dir, 'dist-private'));
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), 'the app');
    fs.writeFileSync(path.join(dir, 'dist-private', 'notes.txt'), 'private');
    const web = await startTestServer({ webRoot: path.join(dir, 'dist') });
    try {
      expect(await (await fetch(`${web.url}/some/route`)).text()).toBe('the app');
      const outside = await fetch(`${web.url}/..%2Fdist-private%2Fnotes.txt`);
      expect(await outside.text()).not.toContain('private');
    } finally {
      await web.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the throttles forget stale keys but keep recent events', () => {
    const events = new RecentEvents();
    const now = Date.now();
    for (let i = 0; i < 15000; i++) events.record(`stale${i}`, now - 20 * 60000);
    for (let i = 0; i < 5; i++) events.record('victim', now);
    for (let i = 0; i < 15000; i++) events.record(`fresh${i}`, now);
    expect(events.count('victim', now + 60000)).toBe(5);
    expect(events.count('fresh1', now + 60000)).toBe(1);
    expect(events['events'].has('stale1')).toBe(false);
  });
});

describe('production mode', () => {
  const prod = setUpTestServer({
    production: true,
    storageSecret: 'a production secret',
    seed: true,
    seedPassword: DEFAULT_SEED_PASSWORD,
  });

  test('no introspection, no suggestions, no fault switch or seed endpoint', async () => {
    const token = await login(prod, 'demo');
    const intro = await gql(prod, '{ __schema { types { name } } }', {}, token);
    expect(intro.errors?.[0].message).toMatch(/introspection/i);
    const typo = await gql(prod, '{ loggedInUsr { id } }', {}, token);
    expect(typo.errors?.[0].message).not.toMatch(/Did you mean/);
    expect(
      (await fetch(`${prod.url}/__faults`, { method: 'POST', body: '{"status":500}' })).status,
    ).toBe(404);
    expect((await fetch(`${prod.url}/__seed`, { method: 'POST' })).status).toBe(404);
  });

  test('internal errors are masked and suggestions left out, over HTTP and WebSocket alike', async () => {
    const token = await login(prod, 'demo');
    const db = prod.services.db;
    const store = prod.projectId('Store Excellence');
    // A stored text that no longer parses makes the resolver fail inside.
    db.prepare(
      "UPDATE notifications SET params = '{broken' WHERE user_id = (SELECT id FROM users WHERE username = 'demo')",
    ).run();
    const query = `{ notifications(projectId: ${store}, page: { page: 1, size: 1 }) { content { text } } }`;
    // Sent again, the document is answered compiled: it must be masked all the same.
    for (let use = 1; use <= USES_BEFORE_COMPILING; use++) {
      const http = await gql(prod, query, {}, token);
      expect(http.errors?.map((e) => e.message)).toEqual(['Internal server error']);
    }

    const ws = await LegacyWsClient.connect(prod, token);
    await ws.next((m) => m.type === 'connection_ack');
    ws.start('1', query);
    ws.start('2', '{ loggedInUsr { id } }');
    const [broken, typo] = [await ws.next((m) => m.id === '1'), await ws.next((m) => m.id === '2')];
    ws.close();
    expect(broken.payload.errors.map((e: { message: string }) => e.message)).toEqual([
      'Internal server error',
    ]);
    expect(typo.payload.errors[0].message).toMatch(/loggedInUsr/);
    expect(typo.payload.errors[0].message).not.toMatch(/Did you mean/);
  });
});
