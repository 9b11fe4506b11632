import { expect, test } from '@playwright/test';

import { expectAccessible, graphql, sessionFor, signIn } from '../support';
import { openResults, personRows, rowName, searchField, storeProjectId } from './helpers';

let store: string;

test.beforeAll(async ({ request }) => {
  store = await storeProjectId(request);
});

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a colleague found by part of the name, their profile and their answers to a task', async ({
  page,
}) => {
  await openResults(page, 'People');
  await expect(page.getByText('17 people')).toBeVisible();
  await expectAccessible(page);

  await searchField(page).fill('indq');
  await expect(page.getByText('1 person')).toBeVisible();
  await expect(personRows(page)).toHaveCount(1);
  await personRows(page).first().click();

  // The person is the screen's title, and the focus lands on their name.
  await expect(page.getByRole('heading', { level: 1, name: 'Anna Lindqvist' })).toBeFocused();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(page.getByText('All-time overview').last()).toBeVisible();
  await expect(page.getByText('Answer percentage')).toBeVisible();
  await expect(page.getByText(/^\d+ answers$/).first()).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Tasks' }).click();
  await expect(page.getByText(/^\d+ active tasks$/)).toBeVisible();
  await page.getByRole('button', { name: /How many customer reviews/ }).click();
  const heading = page.getByRole('heading', { name: /^\d+ answers$/ });
  await expect(heading).toBeVisible();
  await expectAccessible(page);
  // The answers are drawn as they come near; scrolled to the end, every one of them is there.
  const count = Number(/\d+/.exec((await heading.textContent())!)![0]);
  const likes = page.getByRole('button', { name: 'Like' });
  await expect(async () => {
    await likes.last().scrollIntoViewIfNeeded();
    expect(await likes.count()).toBe(count);
  }).toPass();

  // Back on the profile, the tasks stay chosen; back on the list, the search stays.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Tasks', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(searchField(page)).toHaveValue('indq');
});

test('a search that matches nobody shows an empty list, and clearing it brings everyone back', async ({
  page,
}) => {
  await openResults(page, 'People');
  for (const text of ['zz%', '_', '🙂 مرحبا', 'x'.repeat(2000)]) {
    await searchField(page).fill(text);
    await expect(page.getByText('No users found')).toBeVisible();
    await expect(page.getByText('0 people')).toBeVisible();
  }
  await searchField(page).fill('');
  await expect(page.getByText('17 people')).toBeVisible();
  await expect(personRows(page)).toHaveCount(10);

  // A switch to another pill and back clears the search.
  await searchField(page).fill('anna');
  await expect(page.getByText('1 person')).toBeVisible();
  await page.getByRole('tab', { name: 'Overview' }).click();
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByText('17 people')).toBeVisible();
});

test('"Load more..." after a search loads more of the same search', async ({ page }) => {
  await openResults(page, 'People');
  await searchField(page).fill('o');
  await expect(page.getByText('11 people')).toBeVisible();
  await expect(personRows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Load more...' }).click();
  await expect(personRows(page)).toHaveCount(11);
  for (const text of await personRows(page).allTextContents()) expect(rowName(text)).toMatch(/o/i);
  await expect(page.getByRole('button', { name: 'Load more...' })).toHaveCount(0);
});

test('a person outside the project shows the error, not their data', async ({ page, request }) => {
  const laura = await graphql<{ loggedInUser: { id: string } }>(
    request,
    '{ loggedInUser { id } }',
    {},
    await sessionFor(request, 'laura'),
  );
  await page.goto(`/project/${store}/user/${laura.data!.loggedInUser.id}`);
  await expect(page.getByText('Not found')).toBeVisible();
  await expect(page.getByText(/Laura/)).toHaveCount(0);
  await expectAccessible(page);
});

test('the own answers of a week open from the overview', async ({ page }) => {
  await page.getByRole('tab', { name: 'Results' }).click();
  // "My answers" comes below the last page of running tasks; while a page loads, its button
  // gives way to a spinner, so each round waits for one of the two.
  const more = page.getByRole('button', { name: 'Load more...' });
  const myAnswers = page.getByRole('heading', { name: 'My answers' });
  for (;;) {
    await expect(more.or(myAnswers).first()).toBeVisible();
    if (await myAnswers.isVisible()) break;
    await more.click();
  }
  // Last week: early in this one there may be no answer yet.
  await page.getByRole('button', { name: 'Previous week' }).last().click();
  await page
    .getByRole('button', { name: /^Show all answers/ })
    .last()
    .click();
  await expect(page.getByText(/, \d+ answers$/)).toBeVisible();
  await expect(page.getByText('Dana Demo').last()).toBeVisible();
  await expectAccessible(page);
});

test('People in Finnish', async ({ page }) => {
  await openResults(page, 'People');
  await page.goto('/language/fi?from=People');
  await expect(page.getByRole('searchbox', { name: 'Hae henkilöitä' })).toBeVisible();
  await expect(page.getByText('Henkilöiden yhteenveto')).toBeVisible();
  await expect(page.getByText('17 henkilöä')).toBeVisible();
});
