import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, signIn } from '../support';
import { openResults } from './helpers';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

const card = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(label) });

test('Highlights show the latest week, and a person highlight opens that person', async ({
  page,
}) => {
  // Home's card leads here.
  await page
    .getByRole('button', { name: /^Week \d+ highlights/ })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Highlights', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Week \d+$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Archived weeks' })).toBeVisible();
  await expect(page.getByText('Most successful role')).toBeVisible();
  await expect(page.getByText('Most successful task')).toBeVisible();
  await expectAccessible(page);

  const person = card(page, 'Most successful user');
  // The card's texts: its label, then the name.
  const name = (await person.locator('[dir=auto]').nth(1).textContent())!;
  await person.click();
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('All-time overview').last()).toBeVisible();
});

test('a group highlight opens the overview filtered to that group', async ({ page }) => {
  await openResults(page, 'Highlights');
  await card(page, 'Most successful group').click();
  await expect(page.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await expect(page.getByTestId('filter-dot').filter({ visible: true })).toHaveCount(1);
});

test('an archived week opens on its own screen', async ({ page }) => {
  await openResults(page, 'Highlights');
  const week = page.getByRole('button', { name: /^Week \d+ highlights/ }).first();
  const number = (await week.textContent())!.match(/\d+/)![0];
  await week.click();
  await expect(page.getByText(`Week ${number} highlight`, { exact: true })).toBeVisible();
  await expect(page.getByText('Most successful task').last()).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Archived weeks' })).toBeVisible();
  await expectAccessible(page);
});

test('Highlights in Finnish', async ({ page }) => {
  await openResults(page, 'Highlights');
  await page.goto('/language/fi?from=Highlights');
  await expect(page.getByRole('heading', { name: 'Arkistoidut viikot' })).toBeVisible();
  await expect(page.getByText('Aktiivisin käyttäjä')).toBeVisible();
});
