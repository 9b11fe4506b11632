import { expect, type Locator, test } from '@playwright/test';

import { commentAs, openActivity, openFeed, postAs } from '../discussion/helpers';
import { signIn } from '../support';
import { reseed, TASKS } from '../tasks/helpers';

const SEPARATOR = '\u16EB';

/** Whether the browser draws the element's text with the app's icon font, loaded and holding it. */
function drawnByIconFont(separator: Locator) {
  return separator.evaluate(async (element, text) => {
    await document.fonts.ready;
    const family = getComputedStyle(element).fontFamily;
    return family.includes('VelkoIcons') && document.fonts.check(`16px VelkoIcons`, text);
  }, SEPARATOR);
}

const separatorIn = (scope: Locator) => scope.getByText(SEPARATOR, { exact: true }).first();

test.afterAll(async ({ request }) => reseed(request));
test.beforeEach(async ({ page }) => signIn(page));

test('the separator of a task card is drawn by the app font, the text staying the character', async ({
  page,
}) => {
  const card = page.getByRole('button', { name: TASKS.media });
  await expect(card).toContainText(`STORE ${SEPARATOR} `);
  expect(await drawnByIconFont(separatorIn(card))).toBe(true);
});

test('the separator of a comment line is drawn by the app font', async ({ page, request }) => {
  const post = await postAs(request, 'demo', 'Window display finished');
  await commentAs(request, 'anna', post.id, 'Looks great');
  await page.reload();
  await openFeed(page);
  await openActivity(page, 'Window display finished');
  const line = page.getByText(new RegExp(`^ ${SEPARATOR} \\d{2}/\\d{2}/\\d{4}$`)).last();
  await expect(line).toBeVisible();
  expect(await drawnByIconFont(separatorIn(line))).toBe(true);
});
