// The Results tab: requests from pressing the tab to a ready overview, and on joining a page.
import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

export async function measure(browser, options) {
  const { page, requests } = await signedInPage(browser, options);
  try {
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
