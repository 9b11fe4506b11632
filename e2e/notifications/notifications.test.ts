import { type Browser, expect, type Page, test } from '@playwright/test';

import { accountOf, clearFaults, expectAccessible, signIn } from '../support';
import {
  commentBox,
  commentButton,
  dropWebSockets,
  expectBellDot,
  feedCard,
  likeAs,
  notificationRow,
  openFeed,
  openNotifications,
  postAs,
  reseed,
  seeAllAs,
} from './helpers';

test.beforeEach(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

/** A colleague in a browser of their own likes the post and comments on it, as a person would. */
async function likeAndCommentAs(browser: Browser, username: string, post: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, username);
    await openFeed(page);
    await feedCard(page, post).getByRole('button', { name: 'Like', exact: true }).click();
    await expect(feedCard(page, post).getByText('1 like')).toBeVisible();
    await page.getByText(post, { exact: true }).first().click();
    await commentBox(page).fill(text);
    await commentButton(page).click();
    await expect(commentBox(page)).toHaveValue('');
  } finally {
    await context.close();
  }
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

test('a colleague’s like and comment light the bell at once; seen from the list, it goes off', async ({
  page,
  browser,
  request,
}) => {
  await seeAllAs(request, 'demo', 'Store Excellence');
  const post = await postAs(request, 'demo', 'Our new window display is up');
  await signIn(page);
  await expectBellDot(page, false);

  await likeAndCommentAs(browser, 'anna', 'Our new window display is up', 'Looks great!');
  await expectBellDot(page, true);

  await openNotifications(page);
  const commented = notificationRow(page, /^Anna Lindqvist commented on your post.*Unseen$/);
  const liked = notificationRow(page, /^Anna Lindqvist liked your post.*Unseen$/);
  await expect(commented).toBeVisible();
  await expect(liked).toBeVisible();
  // Newest first: the comment came after the like.
  const labels = await page.getByRole('button', { name: /^Anna Lindqvist / }).allInnerTexts();
  expect(labels[0]).toContain('commented on your post');
  expect(labels[1]).toContain('liked your post');
  await expectAccessible(page);

  await commented.click();
  await expect(page).toHaveURL(new RegExp(`/activity/${post.id}$`));
  await expect(page.getByText('Looks great!')).toBeVisible();
  await back(page).click();
  await expect(
    notificationRow(page, /^Anna Lindqvist commented on your post(?!.*Unseen$)/).first(),
  ).toBeVisible();

  await liked.click();
  await expect(page).toHaveURL(new RegExp(`/activity/${post.id}$`));
  await back(page).click();
  await expect(notificationRow(page, /Unseen$/)).toHaveCount(0);
  await back(page).click();
  await expectBellDot(page, false);
});

test('after a dropped connection the app reconnects by itself and the next like still shows', async ({
  page,
  request,
}) => {
  await seeAllAs(request, 'demo', 'Store Excellence');
  const post = await postAs(request, 'demo', 'Shelf labels are all updated');
  await signIn(page);
  await expectBellDot(page, false);

  await dropWebSockets(request);
  // Connections are refused while the switch is on; the app keeps trying by itself.
  let resubscribed = false;
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => {
      if (String(frame.payload).includes('notificationChange')) resubscribed = true;
    }),
  );
  await page.waitForTimeout(1_500);
  await clearFaults(request);
  await expect.poll(() => resubscribed, { timeout: 40_000 }).toBe(true);

  await likeAs(request, 'mikko', post.id);
  await expectBellDot(page, true);
});

test('switching project shows that project’s notifications and bell', async ({ page, request }) => {
  await seeAllAs(request, 'demo', 'Store Excellence');
  const warehouse = (await accountOf(request, 'demo')).projectId('Warehouse Safety');
  await signIn(page);
  await expectBellDot(page, false);

  await page.goto(`/project/${warehouse}/home`);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expectBellDot(page, true);
  await openNotifications(page);
  await expect(notificationRow(page, /Unseen$/).first()).toBeVisible();
});

test('the notifications in Finnish', async ({ page }) => {
  await signIn(page);
  await page.goto('/language/fi?from=Home');
  await openNotifications(page, 'Ilmoitukset');
  await expect(
    notificationRow(page, /(tykkäsi|kommentoi|uusi tehtävä).*Lukematon$/).first(),
  ).toBeVisible();
});
