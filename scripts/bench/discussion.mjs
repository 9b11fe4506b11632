// The Discussion tab: pressing it to a ready feed, coming back to it from Home, and how soon a
// comment written in another browser reaches an open activity (over the WebSocket, no polling).
import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

const PROMPT = 'Write something...';

async function feedReady(page) {
  await page.getByRole('button', { name: PROMPT }).waitFor();
  await page.getByRole('article').first().waitFor();
}

async function openFirstActivity(page) {
  await page.getByRole('article').first().getByRole('button', { name: 'Comment' }).click();
  await page.getByRole('textbox', { name: 'Write your comment' }).waitFor();
}

export async function measure(browser, server) {
  const { page, requests } = await signedInPage(browser, server);
  const other = await signedInPage(browser, server, 'anna');
  try {
    const pressed = performance.now();
    await page.getByRole('tab', { name: 'Discussion' }).click();
    await feedReady(page);
    const ready = performance.now();
    await quiet(page, requests);
    report(
      'Discussion tab pressed, to a ready feed',
      requestsSince(requests, pressed),
      ready - pressed,
    );

    await page.getByRole('tab', { name: 'Home' }).click();
    await quiet(page, requests);
    const back = performance.now();
    await page.getByRole('tab', { name: 'Discussion' }).click();
    await feedReady(page);
    const readyAgain = performance.now();
    await quiet(page, requests);
    report('Discussion tab revisited from Home', requestsSince(requests, back), readyAgain - back);

    await openFirstActivity(page);
    await quiet(page, requests);
    await other.page.getByRole('tab', { name: 'Discussion' }).click();
    await feedReady(other.page);
    await openFirstActivity(other.page);
    await quiet(other.page, other.requests);

    const text = `Measured by the bench ${Date.now()}`;
    await other.page.getByRole('textbox', { name: 'Write your comment' }).fill(text);
    const sent = performance.now();
    await other.page.getByRole('button', { name: 'Comment', exact: true }).last().click();
    await page.getByText(text, { exact: true }).last().waitFor();
    const arrived = performance.now();
    const answered = other.requests.find((entry) => entry.name === 'Comment')?.answered ?? sent;
    await quiet(page, requests);
    report(
      'A comment from another browser reaching the open activity (requests of the receiving page)',
      requestsSince(requests, sent),
      arrived - sent,
    );
    console.log(
      `  shown ${Math.round(arrived - answered)} ms after the sender's Comment was answered`,
    );
  } finally {
    await other.page.close();
    await page.close();
  }
}
