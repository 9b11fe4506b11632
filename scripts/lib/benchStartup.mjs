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

/**
 * Each awaited sight is timed by the page's own clock, the moment all of its elements are laid
 * out: at every change of the page and every frame. Playwright's checks poll with growing pauses
 * and cost a round trip each, which would add 20 to 30 ms to every figure, and a constant on both
 * sides of a ratio flatters it. `sights` are `{ key, all: [{ selector, name } | { selector, suffix }] }`.
 */
const TIME_SIGHTS = (sights) => {
  window.__seen = {};
  const nameOf = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shows = ({ selector, name, suffix }) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const text = nameOf(element);
      return (suffix === undefined ? text === name : text.endsWith(suffix)) && laidOut(element);
    });
  const look = () => {
    for (const { key, all } of sights) {
      if (!(key in window.__seen) && all.every(shows)) window.__seen[key] = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  const everyFrame = () => {
    look();
    if (Object.keys(window.__seen).length < sights.length) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
};

const BLANK_SIGHTS = (text) => [{ key: 'text', all: [{ selector: 'div', name: text }] }];
const APP_SIGHTS = [
  { key: 'logIn', all: [{ selector: '[role="button"]', name: 'Log in' }] },
  {
    key: 'home',
    all: [
      { selector: '[role="heading"]', name: 'Home' },
      { selector: '[role="button"]', suffix: '?' },
    ],
  },
];

/** When the page showed a sight, and when Playwright saw it (for figures taken that way before). */
async function timesOf(page, key) {
  const times = await page.evaluate(
    (sight) => ({ shown: window.__seen[sight], seen: performance.now() }),
    key,
  );
  if (times.shown === undefined) throw new Error(`The page never timed its sight "${key}"`);
  return times;
}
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

/**
 * The scripts, fonts and pictures the page took from the network and not from the cache. A
 * revalidated file counts as cached; so does a memory-cache hit, which Chromium reports with
 * `deliveryType` "cache" too. A file from another origin that hides its timing counts as fetched.
 */
const refetchedOn = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').flatMap((entry) => {
      const { pathname } = new URL(entry.name);
      const kind = /\.js$/.test(pathname)
        ? 'script'
        : /\.(ttf|otf|woff2?)$/.test(pathname)
          ? 'font'
          : entry.initiatorType === 'img' || /\.(png|jpe?g|gif|webp|svg)$/.test(pathname)
            ? 'picture'
            : undefined;
      return kind && entry.deliveryType !== 'cache' ? [`${kind} ${pathname}`] : [];
    }),
  );

/** A fresh context (empty cache) that counts the bytes of JavaScript it is sent. */
async function coldPage(browser, sights) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await context.addInitScript(OBSERVE_LONG_TASKS);
  await context.addInitScript(TIME_SIGHTS, sights);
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
  const { context, page, scripts } = await coldPage(browser, BLANK_SIGHTS(text));
  try {
    await page.goto(url);
    await page.getByText(text).waitFor();
    return { ...(await timesOf(page, 'text')), bytes: scripts.bytes };
  } finally {
    await context.close();
  }
}

async function appStart(browser, { url, password }) {
  const { context, page, scripts } = await coldPage(browser, APP_SIGHTS);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    const toLogIn = await timesOf(page, 'logIn');
    const signInBytes = scripts.bytes;
    const startTask = await longestTask(page);

    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.waitForLoadState('networkidle');
    await settled(page);

    // The reload is the second visit in the same browser. (A new tab would start signed out: the
    // web keeps the session in the tab.) What came again from the network is read from the page's
    // own resource timing afterwards: a DevTools network session, as this bench had before, slowed
    // the timed reload by about 8 ms, which the blank app's figure never paid.
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.getByRole('button', { name: /\?$/ }).first().waitFor();
    const toHome = await timesOf(page, 'home');
    const reloadTask = await longestTask(page);
    await page.waitForLoadState('networkidle');
    return {
      toLogIn,
      signInBytes,
      startTask,
      toHome,
      reloadTask,
      refetched: await refetchedOn(page),
    };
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

/** A time as the page showed it, with the verdict, and as Playwright saw it. */
function timeVerdict(title, times, baselines, limit) {
  const shown = median(times.map((entry) => entry.shown));
  const baseline = median(baselines.map((entry) => entry.shown));
  verdict(`${title} (ms, in the page)`, shown, baseline, limit);
  const seen = median(times.map((entry) => entry.seen));
  const seenBaseline = median(baselines.map((entry) => entry.seen));
  console.log(
    `    as Playwright saw it: ${seen.toFixed(0)} against ${seenBaseline.toFixed(0)}, ${(seen / seenBaseline).toFixed(2)}×`,
  );
}

export async function measureStartup(browser, { app, blank }) {
  const blanks = [];
  const apps = [];
  for (let run = 0; run < RUNS; run++) {
    blanks.push(await blankFirstText(browser, blank.url, blank.text));
    apps.push(await appStart(browser, app));
  }
  const blankBytes = median(blanks.map((entry) => entry.bytes));
  console.log(`\nStart-up in Chromium at 390×844, median of ${RUNS} cold runs each`);
  verdict(
    'JavaScript the sign-in screen needs (bytes sent, brotli)',
    median(apps.map((entry) => entry.signInBytes)),
    blankBytes,
    4,
  );
  timeVerdict(
    'Cold load to "Log in"',
    apps.map((entry) => entry.toLogIn),
    blanks,
    2,
  );
  timeVerdict(
    'Reload with a stored session to Home ready',
    apps.map((entry) => entry.toHome),
    blanks,
    2,
  );
  const longest = Math.max(...apps.flatMap((entry) => [entry.startTask, entry.reloadTask]));
  // Chromium reports a task only from 50 ms on.
  const longestText = longest ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more';
  console.log(
    `  Longest task while starting: ${longestText} (target at most 200 ms) ${longest <= 200 ? 'PASS' : 'FAIL'}`,
  );
  const refetched = [...new Set(apps.flatMap((entry) => entry.refetched))];
  console.log(
    `  Second visit: ${refetched.length} script, font or picture fetched again (target none) ${refetched.length ? 'FAIL' : 'PASS'}`,
  );
  for (const entry of refetched) console.log(`    ${entry}`);
}
