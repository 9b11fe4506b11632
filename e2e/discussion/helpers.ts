import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { accountOf, graphql, sessionFor } from '../support';

export { pictureFile, recordOperations, reseed } from '../tasks/helpers';

/** Opens the Discussion tab and waits for its feed. */
export async function openFeed(page: Page) {
  await page.getByRole('tab', { name: 'Discussion' }).click();
  await expect(page.getByRole('heading', { name: 'Discussion' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Write something...' })).toBeVisible();
}

/** One card of the feed, by a text it shows. */
export function feedCard(page: Page, text: string): Locator {
  return page.getByRole('article').filter({ has: page.getByText(text, { exact: true }) });
}

/** Opens the activity of a card, pressing the card as a person does. */
export async function openActivity(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().click();
  await expect(page.getByRole('textbox', { name: 'Write your comment' })).toBeVisible();
}

/** The activity screen's comment bar. */
export const commentBox = (page: Page) => page.getByRole('textbox', { name: 'Write your comment' });
export const commentButton = (page: Page) =>
  page.getByRole('button', { name: 'Comment', exact: true }).last();

/** Picks a picture through the gallery button, as a person does with the file chooser. */
export async function choosePicture(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from gallery' }).last().click();
  await (await chooser).setFiles(path);
}

/** A post written by a demo user through the server, so that it tops the feed. */
export async function postAs(request: APIRequestContext, username: string, text: string) {
  const token = await sessionFor(request, username);
  const { projectId } = await accountOf(request, username);
  const answer = await graphql<{ post: { id: string; target: { id: string } } }>(
    request,
    'mutation ($p: ID!, $t: String!) { post(projectId: $p, post: { text: $t }) { id target { ... on Post { id } } } }',
    { p: projectId('Store Excellence'), t: text },
    token,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.post;
}

/** A comment written by a demo user through the server. */
export async function commentAs(
  request: APIRequestContext,
  username: string,
  activityId: string,
  text: string,
) {
  const token = await sessionFor(request, username);
  const { projectId } = await accountOf(request, username);
  const answer = await graphql(
    request,
    'mutation ($p: ID!, $id: ID!, $t: String!) { comment(projectId: $p, id: $id, comment: { text: $t }) { id } }',
    { p: projectId('Store Excellence'), id: activityId, t: text },
    token,
  );
  expect(answer.errors).toBeUndefined();
}

/** Deletes a post through the server, as the author's other device would. */
export async function deletePostAs(request: APIRequestContext, username: string, postId: string) {
  const token = await sessionFor(request, username);
  const { projectId } = await accountOf(request, username);
  const answer = await graphql(
    request,
    'mutation ($p: ID!, $id: ID!) { deletePost(projectId: $p, id: $id) { id } }',
    { p: projectId('Store Excellence'), id: postId },
    token,
  );
  expect(answer.errors).toBeUndefined();
}
