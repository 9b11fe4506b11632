import { onCommentAdded } from '../../src/api/push.graphql';
import { serverToday } from '../domain/dates';
import { gql, idOf, LegacyWsClient, setUpTestServer, type TestServer } from './support';

const server = setUpTestServer({ signIn: ['demo', 'anna', 'mikko', 'eeva', 'laura'] });
const tokens = server.tokens;

type Change = {
  notification: { id: string; type: string; text: string; seen: boolean } | null;
  unseenNotificationsCount: number | null;
};

/** A user's live notification changes in one project, through the app's own subscription. */
async function watch(username: string, projectId: string) {
  const client = await LegacyWsClient.connect(server, tokens[username]);
  await client.next((m) => m.type === 'connection_ack');
  client.start('n', onCommentAdded, { projectId });
  // The server has subscribed once a request after the start has been answered.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return {
    async next(): Promise<Change | undefined> {
      const message = await client.next((m) => m.id === 'n' && m.type === 'data', 1500);
      return message?.payload.data.changes;
    },
    close: () => client.close(),
  };
}

function latestActivity(s: TestServer, username: string, projectId: string) {
  return idOf(
    s.db,
    `SELECT ac.id FROM activities ac JOIN users u ON u.id = ac.user_id
     WHERE u.username = ? AND ac.project_id = ? ORDER BY ac.id DESC LIMIT 1`,
    username,
    projectId,
  );
}

async function act(username: string, query: string) {
  const answer = await gql(server, query, {}, tokens[username]);
  expect(answer.errors).toBeUndefined();
  return answer.data!;
}

test('a comment tells the owner and the earlier commenters, each in their project, nobody else', async () => {
  const store = server.projectId('Store Excellence');
  const activity = latestActivity(server, 'demo', store);
  await act(
    'mikko',
    `mutation { comment(projectId: ${store}, id: ${activity}, comment: { text: "First" }) { id } }`,
  );
  const owner = await watch('demo', store);
  const earlier = await watch('mikko', store);
  const demoElsewhere = await watch('demo', server.projectId('Warehouse Safety'));
  const outsider = await watch('laura', server.projectId('Warehouse Safety'));

  await act(
    'anna',
    `mutation { comment(projectId: ${store}, id: ${activity}, comment: { text: "Nice" }) { id } }`,
  );
  expect(await owner.next()).toMatchObject({
    notification: { type: 'comment', seen: false, text: expect.stringContaining('Anna') },
    unseenNotificationsCount: expect.any(Number),
  });
  expect(await earlier.next()).toMatchObject({
    notification: { type: 'comment', text: expect.stringContaining('also commented') },
  });
  expect(await demoElsewhere.next()).toBeUndefined();
  expect(await outsider.next()).toBeUndefined();
  [owner, earlier, demoElsewhere, outsider].forEach((watcher) => watcher.close());
});

test('marking a notification seen sends it seen, with the count one lower', async () => {
  const store = server.projectId('Store Excellence');
  const unseen = idOf(
    server.db,
    `SELECT n.id FROM notifications n JOIN users u ON u.id = n.user_id
     WHERE u.username = 'demo' AND n.project_id = ? AND n.seen = 0 LIMIT 1`,
    store,
  );
  const before = (await act('demo', `{ n: unseenNotificationsCount(projectId: ${store}) }`)).n;
  const owner = await watch('demo', store);
  await act('demo', `mutation { setNotificationSeen(projectId: ${store}, id: ${unseen}) { id } }`);
  expect(await owner.next()).toEqual({
    notification: expect.objectContaining({ id: unseen, seen: true }),
    unseenNotificationsCount: before - 1,
  });
  // Seen already: nothing changes, so nothing is sent.
  await act('demo', `mutation { setNotificationSeen(projectId: ${store}, id: ${unseen}) { id } }`);
  expect(await owner.next()).toBeUndefined();
  owner.close();
});

test('a reminder of a new occasion reaches the members it goes to', async () => {
  const care = server.projectId('Customer Care');
  const today = serverToday();
  const member = await watch('demo', care);
  server.db
    .prepare(
      `INSERT INTO tasks (project_id, title, recurrence, question_type, start_date, position)
       VALUES (?, 'Fresh weekly check', 'WEEKLY', 'YES_NO_QUESTION', ?, 99)`,
    )
    .run(care, today);
  // As on the first request of a new day.
  server.db.prepare('DELETE FROM generation_days WHERE project_id = ?').run(care);
  await act('laura', `{ answerableAssignments(projectId: ${care}) { id } }`);
  expect(await member.next()).toMatchObject({
    notification: { type: 'reminder', text: expect.stringContaining('Fresh weekly check') },
  });
  member.close();
});

test('a member who has left the project hears no more of it on a connection still open', async () => {
  const store = server.projectId('Store Excellence');
  const activity = latestActivity(server, 'eeva', store);
  const leaver = await watch('eeva', store);
  server.db
    .prepare('DELETE FROM memberships WHERE project_id = ? AND user_id = ?')
    .run(store, server.userId('eeva'));
  await act('anna', `mutation { toggleLike(projectId: ${store}, id: ${activity}) { id } }`);
  expect(await leaver.next()).toBeUndefined();
  leaver.close();
});
