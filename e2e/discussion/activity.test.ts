import { expect, type Page, test } from '@playwright/test';

import {
  accountOf,
  afterSheetSlidIn,
  clearFaults,
  dialog,
  expectAccessible,
  graphql,
  sessionFor,
  setFaults,
  signIn,
} from '../support';
import {
  commentAs,
  commentBox,
  commentButton,
  deletePostAs,
  openActivity,
  openFeed,
  postAs,
  reseed,
} from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));
test.afterEach(async ({ request }) => clearFaults(request));

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

/** Writes a post as the demo user and opens its activity from the feed. */
async function openOwnPost(page: Page, request: Parameters<typeof postAs>[0], text: string) {
  const post = await postAs(request, 'demo', text);
  await page.reload();
  await openFeed(page);
  await openActivity(page, text);
  return post;
}

/** A text of the screen on top; the screens under it hold their own copies. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Chooses an entry of the open "Select action..." sheet. */
async function choose(page: Page, action: 'Edit' | 'Delete') {
  await expect(page.getByText('Select action...')).toBeVisible();
  await afterSheetSlidIn(page);
  await page.getByText(action, { exact: true }).last().click();
}

async function sendComment(page: Page, text: string) {
  await commentBox(page).fill(text);
  await commentButton(page).click();
  await expect(commentBox(page)).toHaveValue('');
  await expect(shown(page, text)).toBeVisible();
}

test('own post and own comment are edited, and the comment deleted after the confirmation', async ({
  page,
  request,
}) => {
  await openOwnPost(page, request, 'Team meeting moved to 10');
  await page.getByRole('button', { name: 'Edit' }).click();
  await choose(page, 'Edit');
  await expect(page.getByRole('heading', { name: 'Edit post' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Write something...' });
  await expect(field).toHaveValue('Team meeting moved to 10');
  await expectAccessible(page);
  await field.fill('Team meeting moved to 11');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(shown(page, 'Team meeting moved to 11')).toBeVisible();

  await sendComment(page, 'See you all there');
  await page.getByRole('button', { name: 'Edit or delete comment: See you all there' }).click();
  await choose(page, 'Edit');
  await expect(page.getByRole('heading', { name: 'Edit comment' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Write something...' })
    .fill('See you all there, coffee on me');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(shown(page, 'See you all there, coffee on me')).toBeVisible();

  await page.getByRole('button', { name: /^Edit or delete comment: See you all there/ }).click();
  await choose(page, 'Delete');
  await expect(dialog(page)).toContainText('Are you sure you want to delete this comment?');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('See you all there, coffee on me')).toBeVisible();
  await page.getByRole('button', { name: /^Edit or delete comment: See you all there/ }).click();
  await choose(page, 'Delete');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('See you all there, coffee on me')).toHaveCount(0);
  // The comment's actions held the focus and are gone: it goes to the title, not to the page.
  await expect(page.getByRole('heading', { name: 'Post' })).toBeFocused();
});

test('a comment from another person appears live on the open activity', async ({
  page,
  browser,
  request,
}) => {
  const post = await openOwnPost(page, request, 'Anyone seen the price gun?');
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const annasPage = await other.newPage();
    await signIn(annasPage, 'anna');
    await openFeed(annasPage);
    await openActivity(annasPage, 'Anyone seen the price gun?');
    await sendComment(annasPage, 'It is by the returns desk');
  } finally {
    await other.close();
  }
  await expect(page.getByText('It is by the returns desk')).toBeVisible();
  await expect(shown(page, '1 comment')).toBeVisible();

  // And one sent by the server's own clients too.
  await commentAs(request, 'mikko', post.id, 'Found it, thanks');
  await expect(page.getByText('Found it, thanks')).toBeVisible();
});

test('on a post with more comments than a list holds, a comment sent shows above the bar', async ({
  page,
  request,
}) => {
  const post = await postAs(request, 'anna', 'Ideas for the summer party?');
  const token = await sessionFor(request, 'mikko');
  const { projectId } = await accountOf(request, 'mikko');
  for (let n = 1; n <= 200; n++) {
    const answer = await graphql(
      request,
      'mutation ($p: ID!, $id: ID!, $t: String!) { comment(projectId: $p, id: $id, comment: { text: $t }) { id } }',
      { p: projectId('Store Excellence'), id: post.id, t: `Idea ${n}` },
      token,
    );
    expect(answer.errors).toBeUndefined();
  }
  await page.reload();
  await openFeed(page);
  await openActivity(page, 'Ideas for the summer party?');
  await expect(shown(page, 'Idea 1')).toBeVisible();
  await expect(shown(page, 'Idea 200')).toBeAttached();

  await sendComment(page, 'A picnic by the lake');
  await expect(shown(page, 'A picnic by the lake')).toBeInViewport();
  await expect(shown(page, '201 comments')).toBeVisible();
});

test('a failed comment keeps its text and can be sent again', async ({ page, request }) => {
  await openOwnPost(page, request, 'Inventory count tonight');
  await commentBox(page).fill('I can stay until eight');
  await setFaults(request, { operation: 'Comment', status: 500, times: 1 });
  await commentButton(page).click();

  // The client reports the transport failure once; the bar says it too and keeps the text.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toContainText('500');
  await expect(commentBox(page)).toHaveValue('I can stay until eight');

  await commentButton(page).click();
  await expect(shown(page, 'I can stay until eight')).toBeVisible();
  await expect(shown(page, '1 comment')).toBeVisible();
});

test('the server refuses a text too long or showing nothing, under the field, text kept', async ({
  page,
}) => {
  await openFeed(page);
  await page.getByRole('button', { name: 'Write something...' }).click();
  const field = page.getByRole('textbox', { name: 'Write something...' });
  const long = 'x'.repeat(5001);
  await field.fill(long);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'The text is too long (at most 5000 characters)',
  );
  await expect(field).toHaveValue(long);

  await field.fill('\u200B\u200B');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('The text has no visible characters');
  await expect(field).toHaveValue('\u200B\u200B');
});

test('deleting own post closes the activity; a post deleted meanwhile says so', async ({
  page,
  request,
}) => {
  await openOwnPost(page, request, 'Old notice, please ignore');
  await page.getByRole('button', { name: 'Edit' }).click();
  await choose(page, 'Delete');
  await expect(dialog(page)).toContainText('Are you sure you want to delete this post?');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Discussion' })).toBeVisible();
  await expect(page.getByText('Old notice, please ignore')).toHaveCount(0);

  // Deleted on another device while this one still shows it.
  const post = await openOwnPost(page, request, 'Double booked, sorry');
  await page.getByRole('button', { name: 'Edit' }).click();
  await choose(page, 'Delete');
  await deletePostAs(request, 'demo', post.target.id);
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(dialog(page)).toContainText('Not found');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
});
