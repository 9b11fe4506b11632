// Home after sign-in, the finish screen after Submit, and Home revisited: operations and round trips.
import { quiet, recordRequests, report, requestsSince } from '../lib/benchBrowser.mjs';

const TASK = 'What was your best customer moment this week?';

export async function measure(browser, { baseUrl, password }) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const requests = recordRequests(page);
  try {
    await page.goto(baseUrl);
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);

    await page.getByRole('button', { name: 'Log in' }).click();
    const homeTask = page.getByRole('button', { name: TASK });
    await homeTask.waitFor();
    const homeReady = performance.now();
    await quiet(page, requests);
    // Signed in once the server has answered Login; from there on the app loads Home.
    const signedIn = requests.find((entry) => entry.name === 'Login')?.answered ?? 0;
    report(
      'Home after sign-in (from the answer to Login)',
      requestsSince(requests, signedIn),
      homeReady - signedIn,
    );

    await homeTask.click();
    const answer = page.getByRole('textbox', { name: TASK });
    await answer.waitFor();
    await quiet(page, requests);
    await answer.fill('Measured by the bench');
    const submit = performance.now();
    await page.getByRole('button', { name: 'Submit' }).click();
    // The finish screen briefly shows twice while it replaces the flow's history.
    await page
      .getByText(/^You have answered this task/)
      .first()
      .waitFor();
    const finishReady = performance.now();
    await quiet(page, requests);
    report('Finish screen after Submit', requestsSince(requests, submit), finishReady - submit);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'Results' }).click();
    await quiet(page, requests);
    const back = performance.now();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await quiet(page, requests);
    report('Home revisited from the Results tab', requestsSince(requests, back));
  } finally {
    await page.close();
  }
}
