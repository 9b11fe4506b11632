import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { accountOf } from '../support';

/** The demo's store project, whose people list has two pages. */
export async function storeProjectId(request: APIRequestContext): Promise<string> {
  return (await accountOf(request, 'demo')).projectId('Store Excellence');
}

/** Opens an inner screen of the Results tab by its pill, as a person does. */
export async function openResults(page: Page, pill: 'People' | 'Highlights') {
  await page.getByRole('tab', { name: 'Results' }).click();
  await page.getByRole('tab', { name: pill }).click();
  await expect(page.getByRole('tab', { name: pill, selected: true })).toBeVisible();
}

export const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search people' });

/** The rows of the people list: everybody in the store has one of its roles. */
export const personRows = (page: Page) =>
  page.getByRole('button', { name: /Store Manager|Sales Associate|Cashier/ });

/** The name a person's row starts with, "Last First". */
export const rowName = (text: string) => text.split(/Store Manager|Sales Associate|Cashier/)[0];
