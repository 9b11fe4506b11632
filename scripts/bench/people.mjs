// From a press on the PEOPLE pill to a ready people list: operations and round trips.
import { quiet, report, requestsSince, signedInPage } from '../lib/benchBrowser.mjs';

export async function measure(browser, options) {
  const { page, requests } = await signedInPage(browser, options);
  try {
    // Highlights first, through Home's card, so the pill bar is there to press.
    await page
      .getByRole('button', { name: /^Week \d+ highlights/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Archived weeks' }).waitFor();
    await quiet(page, requests);

    const pressed = performance.now();
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByText(/^\d+ people$/).waitFor();
    const ready = performance.now();
    await quiet(page, requests);
    report('People from the PEOPLE pill', requestsSince(requests, pressed), ready - pressed);
  } finally {
    await page.close();
  }
}
