import { MAX_LIST_ITEMS } from '../limits';
import { gql, LegacyWsClient, login, setUpTestServer, startTestServer } from './support';

const CENTURY = '"[1970-01-01,2069-12-31]"';

/** Answers to a task nested under the answers to a task, `levels` times. */
function nestedAnswers(projectId: string, levels: number): string {
  let inner = 'id';
  for (let i = 0; i < levels; i++)
    inner = `id target { ... on UserAssignment { task { dateRangeActivities(dateRange: ${CENTURY}) { ${inner} } } } }`;
  return `{ answerableAssignments(projectId: ${projectId}) { task { dateRangeActivities(dateRange: ${CENTURY}) { ${inner} } } } }`;
}

describe('the cost of one operation', () => {
  const server = setUpTestServer({ signIn: ['demo'] });

  test('nesting lists under lists is refused before it runs, as is a document too large to weigh', async () => {
    const store = server.projectId('Store Excellence');
    const nested = await gql(server, nestedAnswers(store, 2), {}, server.tokens.demo);
    expect(nested.status).toBe(400);
    expect(nested.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/^Query is too costly/),
      extensions: { code: 'QUERY_TOO_COSTLY' },
    });
    // Each fragment spreads the next one twice: 2^40 fields.
    const fragments = Array.from(
      { length: 40 },
      (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`,
    ).join('\n');
    const doubled = await gql(
      server,
      `{ ...F0 } ${fragments} fragment F40 on Query { loggedInUser { id } }`,
      {},
      server.tokens.demo,
    );
    expect(doubled.status).toBe(400);
    expect(doubled.errors?.[0].message).toMatch(/^Query is too costly/);
  });

  test('the page size asked for is what a paged list costs', async () => {
    const store = server.projectId('Store Excellence');
    const feed = (size: number) =>
      `{ discussionActivities(projectId: ${store}, page: { page: 1, size: ${size} }) { content { comments { id user { id } } likes { id user { id } } } } }`;
    expect((await gql(server, feed(5), {}, server.tokens.demo)).errors).toBeUndefined();
    const twoFull = `{ a: ${feed(50).slice(2, -2)} b: ${feed(50).slice(2, -2)} }`;
    const costly = await gql(server, twoFull, {}, server.tokens.demo);
    expect(costly.errors?.[0].message).toMatch(/^Query is too costly/);
  });

  test('the same bound holds over the WebSocket', async () => {
    const ws = await LegacyWsClient.connect(server, server.tokens.demo);
    await ws.next((m) => m.type === 'connection_ack');
    ws.start('1', nestedAnswers(server.projectId('Store Excellence'), 2));
    const answer = await ws.next((m) => m.id === '1' && m.type === 'data');
    ws.close();
    expect(answer.payload.errors[0].message).toMatch(/^Query is too costly/);
  });
});

describe('an unlimited cost', () => {
  const server = setUpTestServer({ signIn: ['demo'], maxQueryCost: Number.MAX_SAFE_INTEGER });

  test(`an unpaged list answers at most ${MAX_LIST_ITEMS} items, whatever its range`, async () => {
    const projectId = server.projectId('Store Excellence');
    const insert = server.db.prepare(
      "INSERT INTO media (project_id, title, type, key) VALUES (?, ?, 'PDF', 'seed/guide.pdf')",
    );
    for (let i = 0; i < MAX_LIST_ITEMS + 50; i++) insert.run(projectId, `Guide ${i}`);
    const r = await gql(
      server,
      `{ medias(projectId: ${projectId}) { id } }`,
      {},
      server.tokens.demo,
    );
    expect(r.data?.medias).toHaveLength(MAX_LIST_ITEMS);
    const answers = await gql(
      server,
      `{ assignmentActivities(projectId: ${projectId}, filters: { dateRange: ${CENTURY} }) { id } }`,
      {},
      server.tokens.demo,
    );
    expect(answers.data?.assignmentActivities.length).toBeLessThanOrEqual(MAX_LIST_ITEMS);
  });

  test('the server answers other requests while a large operation runs', async () => {
    const store = server.projectId('Store Excellence');
    const order: string[] = [];
    // Its answer's headers leave the server once the whole operation has run.
    const heavy = fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${server.tokens.demo}`,
      },
      body: JSON.stringify({ query: nestedAnswers(store, 1) }),
    }).then((res) => {
      order.push('heavy');
      return res.json() as Promise<{ errors?: unknown }>;
    });
    // Sent once the large operation has reached the resolvers.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fetch(`${server.url}/healthz`).then(() => order.push('healthz'));
    expect((await heavy).errors).toBeUndefined();
    expect(order).toEqual(['healthz', 'heavy']);
  });
});

test('the cost limit is a setting', async () => {
  const tight = await startTestServer({ maxQueryCost: 2 });
  try {
    const r = await gql(
      tight,
      '{ loggedInUser { id projects { id title } } }',
      {},
      await login(tight, 'demo'),
    );
    expect(r.errors?.[0].message).toMatch(/^Query is too costly/);
  } finally {
    await tight.close();
  }
});
