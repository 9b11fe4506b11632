import { gql, idOf, LegacyWsClient, login, setUpTestServer, startTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo', 'anna', 'laura'] });
const tokens = server.tokens;
let store: string;
let activity: string;

const ACTIVITY_CHANGE = `subscription ($projectId: ID!, $id: ID!) {
  activityChange(projectId: $projectId, activityId: $id) { id likeCount liked commentCount }
}`;
const NOTIFICATIONS = `subscription ($projectId: ID!) {
  changes: notificationChange(projectId: $projectId) { notification { id type text seen } unseenNotificationsCount }
}`;

beforeAll(() => {
  store = server.projectId('Store Excellence');
  activity = idOf(
    server.db,
    "SELECT ac.id FROM activities ac JOIN users u ON u.id = ac.user_id WHERE u.username = 'demo' AND ac.project_id = ? AND ac.assignment_id IS NOT NULL",
    store,
  );
});

test('a connection without a valid token is refused', async () => {
  for (const token of [undefined, 'bogus']) {
    const client = await LegacyWsClient.connect(server, token);
    const msg = await client.next(
      (m) => m.type === 'connection_error' || m.type === 'connection_ack',
    );
    expect(msg.type).toBe('connection_error');
    client.close();
  }
});

test('a like reaches the subscribers who may see it, and nobody else', async () => {
  const watcher = await LegacyWsClient.connect(server, tokens.demo);
  expect((await watcher.next((m) => m.type === 'connection_ack')).type).toBe('connection_ack');
  watcher.start('1', ACTIVITY_CHANGE, { projectId: store, id: activity });
  watcher.start('2', NOTIFICATIONS, { projectId: store });

  const outsider = await LegacyWsClient.connect(server, tokens.laura);
  await outsider.next((m) => m.type === 'connection_ack');
  outsider.start('1', ACTIVITY_CHANGE, { projectId: store, id: activity });
  const refused = await outsider.next((m) => m.id === '1');
  expect(JSON.stringify(refused.payload)).toMatch(/Access denied/);

  await new Promise((r) => setTimeout(r, 100));
  const like = await gql(
    server,
    `mutation { toggleLike(projectId: ${store}, id: ${activity}) { likeCount } }`,
    {},
    tokens.anna,
  );
  const change = await watcher.next((m) => m.id === '1' && m.type === 'data');
  // Resolved for the subscriber: Anna's like counts, but the subscriber's own "liked" stays theirs.
  expect(change.payload.data.activityChange).toMatchObject({
    id: activity,
    likeCount: like.data!.toggleLike.likeCount,
    liked: false,
  });
  const note = await watcher.next((m) => m.id === '2' && m.type === 'data');
  expect(note.payload.data.changes.notification).toMatchObject({
    type: 'like',
    seen: false,
    text: expect.stringContaining('Anna Lindqvist liked your answer'),
  });
  expect(note.payload.data.changes.unseenNotificationsCount).toBeGreaterThan(0);
  expect(await outsider.next((m) => m.type === 'data', 300)).toBeUndefined();
  watcher.close();
  outsider.close();
});

test('an answer and a profile change are published to their owners', async () => {
  const db = server.db;
  const demoId = server.userId('demo');
  const open = idOf(
    db,
    "SELECT a.id FROM assignments a JOIN tasks t ON t.id = a.task_id WHERE a.user_id = ? AND t.question_type = 'OPEN_QUESTION' AND a.answered = 0 AND a.period_end >= date('now')",
    demoId,
  );
  const client = await LegacyWsClient.connect(server, tokens.demo);
  await client.next((m) => m.type === 'connection_ack');
  client.start('a', 'subscription { account: accountChange { id phone } }');
  await new Promise((r) => setTimeout(r, 100));
  await gql(server, 'mutation { updatePhone(phone: "+358 44 000 1111") { id } }', {}, tokens.demo);
  const account = await client.next((m) => m.id === 'a' && m.type === 'data');
  expect(account.payload.data.account).toEqual({ id: demoId, phone: '+358 44 000 1111' });

  const answered = await gql(
    server,
    `mutation { answerAssignment(projectId: ${store}, id: ${open}, answers: { openQuestion: { answer: "Live!" } }) { id } }`,
    {},
    tokens.demo,
  );
  expect(answered.errors).toBeUndefined();
  const activityId = idOf(db, 'SELECT id FROM activities WHERE assignment_id = ?', open);
  const watcher = await LegacyWsClient.connect(server, tokens.anna);
  await watcher.next((m) => m.type === 'connection_ack');
  watcher.start('x', ACTIVITY_CHANGE, { projectId: store, id: activityId });
  await new Promise((r) => setTimeout(r, 100));
  await gql(
    server,
    `mutation { answerAssignment(projectId: ${store}, id: ${open}, answers: { openQuestion: { answer: "Changed" } }) { id } }`,
    {},
    tokens.demo,
  );
  expect(
    (await watcher.next((m) => m.id === 'x' && m.type === 'data')).payload.data.activityChange.id,
  ).toBe(activityId);
  client.close();
  watcher.close();
});

describe('connections that outlive their session', () => {
  const ACCOUNT = 'subscription { account: accountChange { id phone } }';

  test('nothing runs before a successful connection_init: the socket closes', async () => {
    const early = await LegacyWsClient.connect(server, undefined, { init: false });
    early.start('1', ACCOUNT);
    early.start('2', '{ loggedInUser { id email } }');
    expect(await early.closed()).toBe(4401);
    expect(early.messages.filter((m) => m.type === 'data' && m.payload.data)).toEqual([]);
  });

  test('an event after the session has ended is not delivered, and the socket closes', async () => {
    const token = await login(server, 'mikko');
    const client = await LegacyWsClient.connect(server, token);
    await client.next((m) => m.type === 'connection_ack');
    client.start('a', ACCOUNT);
    await new Promise((r) => setTimeout(r, 100));
    // The session expires while the connection stays open.
    server.db
      .prepare("UPDATE sessions SET expires_at = '2000-01-01T00:00:00.000Z' WHERE user_id = ?")
      .run(server.userId('mikko'));
    server.services.pubsub.publish(`account:${server.userId('mikko')}`, {});
    expect(await client.closed()).toBe(4401);
    expect(client.messages.filter((m) => m.type === 'data')).toEqual([]);
  });

  test('an expired session closes its idle connection at the next check', async () => {
    const checked = await startTestServer({ sessionCheckMs: 50 });
    try {
      const client = await LegacyWsClient.connect(checked, await login(checked, 'sami'));
      await client.next((m) => m.type === 'connection_ack');
      checked.services.db
        .prepare("UPDATE sessions SET expires_at = '2000-01-01T00:00:00.000Z'")
        .run();
      expect(await client.closed()).toBe(4401);
    } finally {
      await checked.close();
    }
  });
});
