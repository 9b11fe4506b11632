import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { accountOf, graphql, sessionFor } from '../support';

export { commentBox, commentButton, feedCard, openFeed, postAs } from '../discussion/helpers';
export { reseed } from '../tasks/helpers';

const UNSEEN_RED = 'rgb(255, 0, 0)';

/** The bell's dot, as the eye sees it: red while something is unseen, clear otherwise. */
export async function expectBellDot(page: Page, on: boolean) {
  const dot = page.getByTestId('unseen-notifications-dot').first();
  const colour = expect.poll(() =>
    dot.evaluate((element) => getComputedStyle(element).backgroundColor),
  );
  await (on ? colour.toBe(UNSEEN_RED) : colour.not.toBe(UNSEEN_RED));
}

/** Marks every notification of the user in a project seen, as their other device would. */
export async function seeAllAs(request: APIRequestContext, username: string, title: string) {
  const token = await sessionFor(request, username);
  const projectId = (await accountOf(request, username)).projectId(title);
  type Page = { content: { id: string; seen: boolean }[]; pageInfo: { hasNext: boolean } };
  // Marking changes no row's place, so the pages can be walked while marking.
  for (let number = 1; ; number++) {
    const { data } = await graphql<{ page: Page }>(
      request,
      'query ($p: ID!, $n: Int!) { page: notifications(projectId: $p, page: { page: $n, size: 50 }) { content { id seen } pageInfo { hasNext } } }',
      { p: projectId, n: number },
      token,
    );
    for (const { id } of data!.page.content.filter((row) => !row.seen)) {
      await graphql(
        request,
        'mutation ($p: ID!, $id: ID!) { setNotificationSeen(projectId: $p, id: $id) { id } }',
        { p: projectId, id },
        token,
      );
    }
    if (!data!.page.pageInfo.hasNext) return projectId;
  }
}

/** A colleague's like on an activity of the Store project, through the server. */
export async function likeAs(request: APIRequestContext, colleague: string, activityId: string) {
  const token = await sessionFor(request, colleague);
  const projectId = (await accountOf(request, colleague)).projectId('Store Excellence');
  const answer = await graphql(
    request,
    'mutation ($p: ID!, $id: ID!) { toggleLike(projectId: $p, id: $id) { id } }',
    { p: projectId, id: activityId },
    token,
  );
  expect(answer.errors).toBeUndefined();
}

/** Drops every subscription connection and refuses new ones until the switch is cleared. */
export async function dropWebSockets(request: APIRequestContext) {
  const response = await request.post('/__faults', { data: { dropWebSocket: true } });
  expect(response.ok()).toBe(true);
}

/** Opens the notifications from the bell. */
export async function openNotifications(page: Page, title = 'Notifications') {
  await page.getByRole('button', { name: title }).first().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** A notification row by what it says; its label ends in ", Unseen" while it is unseen. */
export const notificationRow = (page: Page, text: string | RegExp) =>
  page.getByRole('button', { name: text });
