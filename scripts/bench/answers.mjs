// A task's answers of a week in a large project: the week holds the 200 answers a list answers at
// most, and the screen opens from the Results overview as a user opens it.
import { startScaledBackend } from '../lib/backend.mjs';
import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

const SCALE = { members: 1000, weeks: 2 };
/** Long enough for the cards drawn after the first ones to be drawn too. */
const SETTLE_MS = 1500;

const observeLongTasks = () => {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

export async function measure(browser) {
  const server = await startScaledBackend(SCALE);
  const { page, requests } = await signedInPage(
    browser,
    { baseUrl: server.url, password: server.password },
    'member1',
  );
  try {
    await page.getByRole('tab', { name: 'Results', exact: true }).click();
    await page.getByRole('heading', { name: 'Our answers' }).waitFor();
    await page.getByRole('button', { name: 'Previous week' }).first().click();
    const showAll = page.getByRole('button', { name: /^Show all answers/ }).first();
    // Scrolled to by the press, the overview would join its next page in the same moment.
    await showAll.scrollIntoViewIfNeeded();
    await quiet(page, requests);
    await page.evaluate(observeLongTasks);

    const pressed = performance.now();
    await showAll.click();
    await page.getByRole('button', { name: 'Like' }).first().waitFor();
    const ready = performance.now();
    await quiet(page, requests);
    await page.waitForTimeout(SETTLE_MS);
    const longest = await page.evaluate(() => Math.max(0, ...window.__benchLongTasks));
    const cards = await page.getByRole('button', { name: 'Like' }).count();
    report(
      `A task's answers of a week at ${SCALE.members} members (200 answers), from the press`,
      requestsSince(requests, pressed),
      ready - pressed,
    );
    // Chromium reports a task only from 50 ms on.
    console.log(
      `  longest task ${longest ? `${Math.round(longest)} ms` : 'none of 50 ms or more'}; ${cards} cards drawn ${SETTLE_MS / 1000} s later`,
    );
  } finally {
    await page.close();
    await server.close();
  }
}
