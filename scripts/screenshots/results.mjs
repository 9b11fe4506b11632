// Results: the overview, a task's answers of a week, the Filters screen and the previous tasks.
export async function shoot({ page, shot }) {
  await page.getByRole('tab', { name: 'Results', exact: true }).click();
  await page.getByRole('heading', { name: 'Our answers' }).waitFor();
  await shot('results-overview');

  await page
    .getByRole('button', { name: /^Show all answers/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await shot('task-results');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Filter by groups & roles' }).click();
  await page.getByRole('checkbox', { name: 'South region' }).click();
  await shot('filters');
  await page.getByRole('button', { name: 'Back' }).click();

  const myAnswers = page.getByRole('heading', { name: 'My answers' });
  const loadMore = page.getByRole('button', { name: 'Load more...' });
  while (!(await myAnswers.isVisible())) {
    if (await loadMore.isVisible()) await loadMore.click();
    else await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: /^Previous tasks/ }).click();
  await page.getByRole('heading', { name: 'Previous tasks' }).waitFor();
  await shot('previous-tasks');
  await page.getByRole('button', { name: 'Back' }).click();
}
