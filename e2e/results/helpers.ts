import { expect, type Page } from '@playwright/test';

/** Opens the Results tab from the bottom bar and waits for its figures. */
export async function openResults(page: Page, tab = 'Results') {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Our answers' })).toBeVisible();
}

/** The title of every task card drawn so far. */
export const taskCards = (page: Page) => page.getByRole('heading', { level: 4 });

export const loadMore = (page: Page) => page.getByRole('button', { name: 'Load more...' });

/** Joins pages until the list has ended: "My answers" follows the last one. */
export async function loadAllTasks(page: Page) {
  const myAnswers = page.getByRole('heading', { name: 'My answers' });
  while (!(await myAnswers.isVisible())) {
    if (await loadMore(page).isVisible()) await loadMore(page).click();
    else await page.waitForTimeout(100);
  }
}

/** The "N users, M tasks" line of the answer-rate card's selected week. */
export const weekParticipation = (page: Page) => page.getByText(/^\d+ users?, \d+ tasks?$/).first();
