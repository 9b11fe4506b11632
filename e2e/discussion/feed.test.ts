import { expect, test } from '@playwright/test';

import { expectAccessible, signIn } from '../support';
import {
  choosePicture,
  commentBox,
  commentButton,
  feedCard,
  openActivity,
  openFeed,
  pictureFile,
  postAs,
  reseed,
} from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openFeed(page);
});

test('a post with text and a picture tops the feed, its picture served resized', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Write something...' }).click();
  const post = page.getByRole('button', { name: 'Post', exact: true });
  await expect(post).toBeDisabled();
  await expectAccessible(page);

  await choosePicture(page, await pictureFile(1600, 1200));
  // A picture alone is no post.
  await expect(post).toBeDisabled();
  await page.getByRole('textbox', { name: 'Write something...' }).fill('New shelves are up!');
  const resized = page.waitForResponse(
    (response) => response.url().includes('/images/') && response.url().includes('resize-w'),
  );
  await post.click();

  await expect(page.getByRole('heading', { name: 'Discussion' })).toBeVisible();
  const first = page.getByRole('article').first();
  await expect(first).toContainText('New shelves are up!');
  const picture = await resized;
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  await expect(first.getByRole('button', { name: 'New shelves are up!' })).toBeVisible();
});

const ANNAS_POST = 'Shelf labels for the spring collection are in the back room';

test('a comment raises the count on the feed card', async ({ page, request }) => {
  await postAs(request, 'anna', ANNAS_POST);
  await page.reload();
  await openFeed(page);
  const card = feedCard(page, ANNAS_POST);
  await expect(card).not.toContainText('comment ');
  await openActivity(page, ANNAS_POST);
  await expectAccessible(page);
  await expect(commentButton(page)).toBeDisabled();
  await commentBox(page).fill('Count me in next time');
  await commentButton(page).click();
  // The box empties once the comment is in; until then its text would match as well.
  await expect(commentBox(page)).toHaveValue('');
  await expect(page.getByText('Count me in next time')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toContainText('1 comment');
});

test('like and unlike from the card and from the activity, and the likes list', async ({
  page,
  request,
}) => {
  const text = 'Who wants the early shift on Saturday?';
  await postAs(request, 'anna', text);
  await page.reload();
  await openFeed(page);
  const card = feedCard(page, text);
  const like = card.getByRole('button', { name: 'Like' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(card).toContainText('1 like');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(card).not.toContainText('like ');

  await card.getByRole('button', { name: 'Comment' }).click();
  await expect(page.getByRole('heading', { name: 'Post' })).toBeVisible();
  // Opened from the comment button, the screen puts the cursor into the comment bar.
  await expect(commentBox(page)).toBeFocused();
  const activityLike = page.getByRole('button', { name: 'Like' });
  await activityLike.click();
  await expect(activityLike).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await page.getByRole('link', { name: '1 like' }).click();
  await expect(page.getByRole('heading', { name: 'All likes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dana Demo' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).click();

  await activityLike.click();
  await expect(activityLike).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('link', { name: /like/ })).toHaveCount(0);
});

test('text is shown as written, markup and all', async ({ page }) => {
  const text = '<img src=x onerror=alert(1)> {{x}} **bold** שלום a\u200Bb';
  let alerted = false;
  page.on('dialog', (dialog) => {
    alerted = true;
    return dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Write something...' }).click();
  await page.getByRole('textbox', { name: 'Write something...' }).fill(text);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('article').first().getByText(text, { exact: true })).toBeVisible();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(alerted).toBe(false);
});

test('"Load more..." pages the feed, and the focus stays where it was pressed', async ({
  page,
}) => {
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(7);
  const more = page.getByRole('button', { name: 'Load more...' });
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(cards).not.toHaveCount(7);
  expect(await cards.count()).toBeGreaterThan(7);
  // The button gave way to a spinner meanwhile; the focus comes back to it, below the new cards.
  await expect(more).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(cards.last().locator(':focus')).toHaveCount(1);
});

test('the feed in Finnish', async ({ page }) => {
  await page.goto('/language/fi?from=Discussion');
  await expect(page.getByRole('heading', { name: 'Keskustelu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirjoita jotain...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tykkää' }).first()).toBeVisible();
  await expectAccessible(page);
});
