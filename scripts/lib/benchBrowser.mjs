// What the bench's browser modules share: recording the page's GraphQL requests, waiting for calm,
// and reporting operations and round trips.

const QUIET_MS = 800;

/** Every GraphQL request of the page, with when it was sent and answered. */
export function recordRequests(page) {
  const requests = [];
  const now = () => performance.now();
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    requests.push({ request, name: body?.operationName ?? '?', sent: now(), answered: undefined });
  });
  const settle = (request) => {
    const entry = requests.find((candidate) => candidate.request === request);
    if (entry) entry.answered = now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return requests;
}

/** Waits until no GraphQL request has been under way for a while. */
export async function quiet(page, requests) {
  let calmSince = performance.now();
  for (;;) {
    await page.waitForTimeout(100);
    const busy = requests.some((entry) => entry.answered === undefined);
    if (busy) calmSince = performance.now();
    else if (performance.now() - calmSince >= QUIET_MS) return;
  }
}

/**
 * The operations sent from `from` on, and how many round trips they took: an operation sent after
 * another one was answered is one trip further on. Picture addresses are counted apart: each
 * picture asks for its own once its box is measured.
 */
export function requestsSince(requests, from) {
  const sent = requests.filter((entry) => entry.sent >= from).sort((a, b) => a.sent - b.sent);
  const named = sent.filter((entry) => entry.name !== 'ImageUrl');
  const trips = new Map();
  for (const entry of named) {
    const earlier = named.filter(
      (other) => trips.has(other) && other.answered !== undefined && other.answered <= entry.sent,
    );
    trips.set(entry, 1 + Math.max(0, ...earlier.map((other) => trips.get(other))));
  }
  return {
    operations: named.map((entry) => entry.name),
    pictureAddresses: sent.length - named.length,
    roundTrips: Math.max(0, ...trips.values()),
  };
}

export function report(title, { operations, pictureAddresses, roundTrips }, millis) {
  console.log(`\n${title}`);
  console.log(
    `  ${operations.length} operations in ${roundTrips} round trip(s): ${operations.join(', ') || 'none'}`,
  );
  console.log(`  ${pictureAddresses} picture address(es) (ImageUrl, one per picture and size)`);
  if (millis !== undefined) console.log(`  ready after ${Math.round(millis)} ms`);
}

/** A page at phone size, signed in as `username`, with its GraphQL requests recorded from the start. */
export async function signedInPage(browser, { baseUrl, password }, username = 'demo') {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const requests = recordRequests(page);
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await quiet(page, requests);
  return { page, requests };
}
