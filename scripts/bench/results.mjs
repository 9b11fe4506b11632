// The Results tab: requests from pressing the tab to a ready overview, and on joining a page.
import { quiet, recordRequests, report, requestsSince } from '../lib/benchBrowser.mjs';

export async function measure(browser, { baseUrl, password }) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const requests = recordRequests(page);
  try {
    await page.goto(baseUrl);
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await quiet(page, requests);

    const pressed = performance.now();
    await page.getByRole('tab', { name: 'Results', exact: true }).click();
    await page.getByRole('heading', { name: 'Our answers' }).waitFor();
    const ready = performance.now();
    await quiet(page, requests);
    report(
      'Results overview from the tab press',
      requestsSince(requests, pressed),
      ready - pressed,
    );

    const joining = performance.now();
    await page.getByRole('button', { name: 'Load more...' }).click();
    await page.getByRole('heading', { level: 4 }).nth(2).waitFor();
    const joined = performance.now();
    await quiet(page, requests);
    report('A page of tasks joined', requestsSince(requests, joining), joined - joining);
  } finally {
    await page.close();
  }
}
