// A colleague's like to the bell's red dot: time as a ratio of one GraphQL round trip of the same
// run, and the requests and WebSocket messages that one such event costs the app.
import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

const ROUND_TRIPS = 7;

async function graphql(baseUrl, query, variables, token) {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await response.json();
  if (answer.errors) throw new Error(answer.errors[0].message);
  return answer.data;
}

const signIn = async (baseUrl, password, username) =>
  (
    await graphql(
      baseUrl,
      'mutation ($u: String!, $p: String!) { login: appLogin(username: $u, password: $p) { token } }',
      { u: username, p: password },
    )
  ).login.token;

/** Marks all of the demo's store notifications seen, so the dot starts off. */
async function seeAll(baseUrl, token, projectId) {
  for (let page = 1; ; page++) {
    const { list } = await graphql(
      baseUrl,
      'query ($p: ID!, $n: Int!) { list: notifications(projectId: $p, page: { page: $n, size: 50 }) { content { id seen } pageInfo { hasNext } } }',
      { p: projectId, n: page },
      token,
    );
    for (const { id } of list.content.filter((row) => !row.seen)) {
      await graphql(
        baseUrl,
        'mutation ($p: ID!, $id: ID!) { setNotificationSeen(projectId: $p, id: $id) { id } }',
        { p: projectId, id },
        token,
      );
    }
    if (!list.pageInfo.hasNext) return;
  }
}

/** The median time of a small GraphQL request sent by the page itself. */
async function roundTrip(page, token) {
  const times = await page.evaluate(
    async ({ runs, session }) => {
      const measured = [];
      for (let run = 0; run < runs; run++) {
        const began = performance.now();
        await fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
          body: JSON.stringify({ query: '{ __typename }' }),
        }).then((response) => response.json());
        measured.push(performance.now() - began);
      }
      return measured;
    },
    { runs: ROUND_TRIPS, session: token },
  );
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export async function measure(browser, { baseUrl, password }) {
  const demo = await signIn(baseUrl, password, 'demo');
  const anna = await signIn(baseUrl, password, 'anna');
  const { account } = await graphql(
    baseUrl,
    '{ account: loggedInUser { projects { id title } } }',
    {},
    demo,
  );
  const store = account.projects.find((project) => project.title === 'Store Excellence').id;
  await seeAll(baseUrl, demo, store);
  const { post } = await graphql(
    baseUrl,
    'mutation ($p: ID!) { post(projectId: $p, post: { text: "Measured by the bench" }) { id } }',
    { p: store },
    demo,
  );

  const { page, requests } = await signedInPage(browser, { baseUrl, password });
  const received = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', (frame) => received.push({ at: performance.now(), frame })),
  );
  try {
    // The connection opened before the listener: reload so that its messages are seen from the start.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await quiet(page, requests);
    const trip = await roundTrip(page, demo);
    await quiet(page, requests);

    const dotOn = page.waitForFunction(
      () => {
        const dot = document.querySelector('[data-testid="unseen-notifications-dot"]');
        return dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 0, 0)';
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const liked = performance.now();
    await graphql(
      baseUrl,
      'mutation ($p: ID!, $id: ID!) { toggleLike(projectId: $p, id: $id) { id } }',
      { p: store, id: post.id },
      anna,
    );
    await dotOn;
    const shown = performance.now() - liked;
    await quiet(page, requests);

    const messages = received.filter(
      ({ at, frame }) => at >= liked && !String(frame.payload).includes('"type":"ka"'),
    );
    report("A colleague's like to the bell's dot", requestsSince(requests, liked), shown);
    console.log(
      `  ${(shown / trip).toFixed(1)} × one GraphQL round trip (median ${trip.toFixed(1)} ms of ${ROUND_TRIPS})`,
    );
    console.log(`  ${messages.length} WebSocket message(s) received for the event`);
  } finally {
    await page.close();
  }
}
