import { expect, test } from '@playwright/test';

import { clearFaults, dialog, expectAccessible, setFaults, signIn } from '../support';
import { recordOperations } from '../tasks/helpers';
import { loadAllTasks, loadMore, openResults, taskCards, weekParticipation } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test.beforeEach(async ({ page }) => signIn(page));

test('the Results tab shows its title, the three pills and the project figures', async ({
  page,
}) => {
  await openResults(page);
  await expect(page.getByRole('heading', { name: 'Results', level: 1 })).toBeVisible();
  for (const pill of ['Overview', 'People', 'Highlights'])
    await expect(page.getByRole('tab', { name: pill })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await expect(page.getByText('All-time overview')).toBeVisible();
  await expect(page.getByText('Our answer rate')).toBeVisible();
  await expect(taskCards(page)).toHaveCount(2);
  await expectAccessible(page);
});

test('the week selector changes the figures shown', async ({ page }) => {
  await openResults(page);
  const range = page.getByText(/^\d+\/\d+\/\d{4}-\d+\/\d+\/\d{4}$/).first();
  const thisWeek = await range.textContent();
  await page.getByRole('button', { name: 'Previous week' }).first().click();
  await expect(range).not.toHaveText(thisWeek!);
  await page.getByRole('button', { name: 'Next week' }).first().click();
  await expect(range).toHaveText(thisWeek!);
});

test('"Load more..." joins the next two tasks, and the last page brings My answers', async ({
  page,
}) => {
  const operations = recordOperations(page);
  await openResults(page);
  await expect(page.getByRole('heading', { name: 'My answers' })).toHaveCount(0);
  await loadMore(page).click();
  await expect(taskCards(page)).toHaveCount(4);
  expect(operations.filter((name) => name === 'TasksPageResults').length).toBeGreaterThan(0);
  expect(operations.filter((name) => name === 'ResultsPageResults')).toHaveLength(1);

  await loadAllTasks(page);
  await expect(taskCards(page).first()).toBeAttached();
  await expect(
    page.getByRole('button', { name: /^Previous tasks, Show 4 previous tasks/ }),
  ).toBeVisible();
  await expect(loadMore(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('a failed second page shows no message, keeps the list and the button, and a second press loads it', async ({
  page,
  request,
}) => {
  await openResults(page);
  await setFaults(request, { operation: 'TasksPageResults', status: 503, times: 1 });
  await loadMore(page).click();
  await expect(loadMore(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(taskCards(page)).toHaveCount(2);

  await loadMore(page).click();
  await expect(taskCards(page)).toHaveCount(4);
  await expect(dialog(page)).toHaveCount(0);
});

test('a failed first page shows "Try again!", which brings the overview', async ({
  page,
  request,
}) => {
  await setFaults(request, { operation: 'ResultsPageResults', status: 503, times: 1 });
  await page.getByRole('tab', { name: 'Results', exact: true }).click();
  // The client reports the failed exchange once; the screen shows it in place of the list.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Try again!' }).click();
  await expect(page.getByRole('heading', { name: 'Our answers' })).toBeVisible();
  await expect(taskCards(page)).toHaveCount(2);
});

test("a task card opens its task results, and a week there shows that week's answers", async ({
  page,
}) => {
  await openResults(page);
  const firstTask = await taskCards(page).first().textContent();
  await page
    .getByRole('button', { name: /^Show all answers/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: firstTask! })).toBeVisible();
  await expect(page.getByText(/^\d+\/\d+\/\d{4}-\d+\/\d+\/\d{4}$/).last()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Our answers' })).toBeVisible();
});

test('previous tasks open and page in', async ({ page }) => {
  await openResults(page);
  await loadAllTasks(page);
  await page.getByRole('button', { name: /^Previous tasks/ }).click();
  await expect(page.getByRole('heading', { name: 'Previous tasks' })).toBeVisible();
  const previous = page.getByRole('heading', { level: 4 });
  await expect(previous.first()).toBeVisible();
  await expectAccessible(page);
  // Two cards reach past half a screen from the end, so the second page may come by itself.
  if (await loadMore(page).isVisible()) await loadMore(page).click();
  await expect(previous).toHaveCount(4);
  await expect(loadMore(page)).toHaveCount(0);
});

test('a group filter shows the red dot and narrows the figures; it holds over a screen opened on top and clears after another tab', async ({
  page,
}) => {
  await openResults(page);
  const everyone = await weekParticipation(page).textContent();
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter by groups & roles' }).click();
  await page.getByRole('checkbox', { name: 'Helsinki' }).click();
  await expect(page.getByRole('checkbox', { name: 'Helsinki', checked: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Show results' }).click();

  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(weekParticipation(page)).not.toHaveText(everyone!);

  await page
    .getByRole('button', { name: /^Show all answers/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();

  await page.getByRole('button', { name: 'Filter by groups & roles' }).click();
  await expect(page.getByRole('checkbox', { name: 'Helsinki', checked: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Discussion' }).click();
  await openResults(page);
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  await expect(weekParticipation(page)).toHaveText(everyone!);
});

test('the tab in Finnish', async ({ page }) => {
  await page.goto('/language/fi');
  await expect(page.getByRole('button', { name: 'Kirjaudu ulos' })).toBeVisible();
  await page.getByRole('tab', { name: 'Tulokset', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tulokset', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Yhteenveto', selected: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Suodata ryhmien ja roolien mukaan' }),
  ).toBeVisible();
  await expect(page.getByText('Kokonaiskatsaus')).toBeVisible();
});
