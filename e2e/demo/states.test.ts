import { expect, test } from '@playwright/test';

import { openFeed } from '../discussion/helpers';
import { openItem, openMediaTab } from '../media/helpers';
import { notificationRow, openNotifications } from '../notifications/helpers';
import { openResults } from '../people/helpers';
import { openProfile, row } from '../profile/helpers';
import { dialog, expectAccessible, signIn } from '../support';
import { openTask, reseed, taskCard } from '../tasks/helpers';
import { answerAfter, colourOf, expectHome, POPUP_TASKS } from './helpers';

const ON_GOAL = 'rgb(0, 186, 159)';

// Opening a notice marks it seen: each test starts from the seed.
test.beforeEach(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test('a member with nothing to do is greeted, and an empty project has an empty feed', async ({
  page,
}) => {
  await signIn(page, 'greta');
  await expect(page.getByRole('heading', { name: 'Hi Greta!' })).toBeVisible();
  await expect(
    page.getByText("We don't have any tasks open for you at the moment, please come back later."),
  ).toBeVisible();
  await expect(page.getByText('My tasks')).toHaveCount(0);
  await expectAccessible(page);

  await openFeed(page);
  await expect(page.getByText('Nothing here, yet...')).toBeVisible();
  await expect(
    page.getByText('Complete tasks or post something to start a discussion.'),
  ).toBeVisible();
  await expectAccessible(page);
});

test('the e-mail and phone screens of a user who gave neither start empty', async ({ page }) => {
  await openProfile(page, 'greta', 'Greta Grönlund');
  for (const [label, heading, field] of [
    ['Email', 'Update email', 'Email address'],
    ['Phone number', 'Update phone number', 'Phone number'],
  ]) {
    await row(page, label).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByRole('textbox', { name: field })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
});

test('a one-off task says "Once", and its earlier question shows "Not answered" until it is', async ({
  page,
}) => {
  await signIn(page, 'kaisa');
  await expect(taskCard(page, POPUP_TASKS.once)).toContainText(/^OPENING\W+ONCE/);

  await openTask(page, POPUP_TASKS.recapOfOnce);
  const earlier = 'YOU ANSWERED EARLIER...';
  await expect(answerAfter(page, earlier, POPUP_TASKS.once)).toBeVisible();
  await expect(answerAfter(page, earlier, 'Not answered')).toBeVisible();
  await expectAccessible(page);
});

test('the week’s answers: an inverse goal met by No, decimals rounded to the task’s precision, a number without a goal', async ({
  page,
}) => {
  await signIn(page, 'oona');
  await expectHome(page);
  // No is the answer that meets this goal: the check in front of it is the on-goal colour.
  const no = answerAfter(page, POPUP_TASKS.once, 'No');
  await expect(no).toBeVisible();
  expect(await colourOf(no.locator('xpath=preceding-sibling::*[1]'))).toBe(ON_GOAL);

  // Stored as 31.25 and 4.35, shown to the task's one decimal, halves up.
  for (const [title, shown] of [
    [POPUP_TASKS.decimals, '31.3 €'],
    [POPUP_TASKS.noGoal, '4.4 °C'],
  ]) {
    await expect(answerAfter(page, title, shown)).toBeVisible();
  }
  await expectAccessible(page);
});

test('a post that is only a picture shows the picture and no text', async ({ page }) => {
  await signIn(page, 'kaisa');
  await openFeed(page);
  const post = page
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: 'Picture' }) });
  // The post is 30 hours old: early in a week, the week's answers come before it.
  const more = page.getByRole('button', { name: 'Load more...' });
  while (!(await post.count())) {
    await expect(post.or(more).first()).toBeVisible();
    if (await more.isVisible()) await more.click();
  }
  await expect(post).toHaveCount(1);
  // Nothing between the time and the counts: no text, not even an empty line of it.
  await expect(post).toContainText(/^Oona Ojala(Yesterday|Last \w+) at [\d:]+ [AP]M0 likes/);
  await expectAccessible(page);
});

test('"also commented" opens the discussion; a notice about a deleted post says it is gone', async ({
  page,
}) => {
  await signIn(page, 'kaisa');
  await openNotifications(page);
  await notificationRow(page, /^Reija Rinne also commented on a discussion you joined/).click();
  await expect(page.getByRole('textbox', { name: 'Write your comment' })).toBeVisible();
  await expect(page.getByText('Well done, Oona!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await notificationRow(page, /^Reija Rinne commented on your post/).click();
  await expect(dialog(page)).toContainText('Content not available');
  await expectAccessible(page);
  await dialog(page).getByRole('button').first().click();
  await expect(
    notificationRow(page, /^Reija Rinne commented on your post(?!.*Unseen$)/),
  ).toBeVisible();
});

test('a PDF and a video without thumbnails have cards without pictures, and still open', async ({
  page,
}) => {
  await signIn(page, 'kaisa');
  await openMediaTab(page);
  for (const title of ['Pop-up opening checklist', 'Pop-up welcome video']) {
    await expect(page.getByRole('button', { name: title }).getByRole('img')).toHaveCount(0);
  }
  await expectAccessible(page);
  await openItem(page, 'Pop-up opening checklist');
});

test('a week nobody answered has no highlights', async ({ page }) => {
  await signIn(page, 'kaisa');
  await openResults(page, 'Highlights');
  // The newest archived week is the one the pop-up was closed.
  await page
    .getByRole('button', { name: /^Week \d+ highlights/ })
    .first()
    .click();
  await expect(page.getByText('There are no highlights for this week')).toBeVisible();
  await expectAccessible(page);
});
