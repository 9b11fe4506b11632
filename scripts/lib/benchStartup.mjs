// Start-up in Chromium, against the blank Expo app served by the same server code: the JavaScript
// the sign-in screen needs, the time to "Log in" and to Home after a reload with a stored session,
// the longest task while starting, and what a second visit fetches again.

const RUNS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Long tasks are recorded from the first script on, before the app's own code runs.
const OBSERVE_LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

const sinceNavigation = (page) => page.evaluate(() => performance.now());
const longestTask = (page) => page.evaluate(() => Math.max(0, ...window.__longTasks));

/**
 * The first visit is over once its fonts are in and no resource has been added for a second: a
 * picture asked for after the network went quiet would otherwise count as fetched again.
 */
async function settled(page) {
  const finished = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return performance.getEntriesByType('resource').length;
    });
  for (let last = -1, count = await finished(); count !== last; count = await finished()) {
    last = count;
    await page.waitForTimeout(1000);
  }
}

/** A fresh context (empty cache) that counts the bytes of JavaScript it is sent. */
async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  const page = await context.newPage();
  const scripts = { bytes: 0 };
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const length = Number((await response.allHeaders())['content-length'] ?? 0);
    scripts.bytes += length;
  });
  return { context, page, scripts };
}

async function blankFirstText(browser, url, text) {
  const { context, page, scripts } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.getByText(text).waitFor();
    return { ms: await sinceNavigation(page), bytes: scripts.bytes };
  } finally {
    await context.close();
  }
}

async function appStart(browser, { url, password }) {
  const { context, page, scripts } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    const toLogIn = await sinceNavigation(page);
    const signInBytes = scripts.bytes;
    const startTask = await longestTask(page);

    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.waitForLoadState('networkidle');
    await settled(page);

    // The reload is the second visit in the same browser: what comes again from the network, not
    // the cache. (A new tab would start signed out: the web keeps the session in the tab.)
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Chromium reports a hit in its memory cache by `requestServedFromCache` alone: the response
    // that follows says neither disk nor memory cache.
    const fromCache = new Set();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    const refetched = [];
    cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
      const kind = { Script: 'script', Font: 'font', Image: 'picture' }[type];
      const cached = fromCache.has(requestId) || response.fromDiskCache || response.fromMemoryCache;
      if (kind && !cached && response.status !== 304) {
        refetched.push(`${kind} ${new URL(response.url).pathname}`);
      }
    });
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByRole('button', { name: /\?$/ }).first().waitFor();
    const toHome = await sinceNavigation(page);
    const reloadTask = await longestTask(page);
    await page.waitForLoadState('networkidle');
    return { toLogIn, signInBytes, startTask, toHome, reloadTask, refetched };
  } finally {
    await context.close();
  }
}

function verdict(title, value, baseline, limit, unit = '×') {
  const ratio = value / baseline;
  const pass = ratio <= limit;
  console.log(
    `  ${title}: ${value.toFixed(0)} against ${baseline.toFixed(0)}, ${ratio.toFixed(2)}${unit} (target at most ${limit}${unit}) ${pass ? 'PASS' : 'FAIL'}`,
  );
}

export async function measureStartup(browser, { app, blank }) {
  const blanks = [];
  const apps = [];
  for (let run = 0; run < RUNS; run++) {
    blanks.push(await blankFirstText(browser, blank.url, blank.text));
    apps.push(await appStart(browser, app));
  }
  const blankMs = median(blanks.map((entry) => entry.ms));
  const blankBytes = median(blanks.map((entry) => entry.bytes));
  console.log(`\nStart-up in Chromium at 390×844, median of ${RUNS} cold runs each`);
  verdict(
    'JavaScript the sign-in screen needs (bytes sent, brotli)',
    median(apps.map((entry) => entry.signInBytes)),
    blankBytes,
    4,
  );
  verdict('Cold load to "Log in" (ms)', median(apps.map((entry) => entry.toLogIn)), blankMs, 2);
  verdict(
    'Reload with a stored session to Home ready (ms)',
    median(apps.map((entry) => entry.toHome)),
    blankMs,
    2,
  );
  const longest = Math.max(...apps.flatMap((entry) => [entry.startTask, entry.reloadTask]));
  console.log(
    `  Longest task while starting: ${longest.toFixed(0)} ms (target at most 200 ms) ${longest <= 200 ? 'PASS' : 'FAIL'}`,
  );
  const refetched = [...new Set(apps.flatMap((entry) => entry.refetched))];
  console.log(
    `  Second visit: ${refetched.length} script, font or picture fetched again (target none) ${refetched.length ? 'FAIL' : 'PASS'}`,
  );
  for (const entry of refetched) console.log(`    ${entry}`);
}
