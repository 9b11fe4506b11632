// The Discussion tab: the feed, an activity with comments, its likes list and the post editor.

/**
 * Opens the first activity on the feed that has comments, liked by the demo if nobody has, and
 * gives its like count, the link to the likes list.
 */
async function openDiscussedActivity(page) {
  const card = page
    .getByRole('article')
    .filter({ hasText: /[1-9]\d* comments?/ })
    .first();
  await card.getByText(/[1-9]\d* comments?/).click();
  await page.getByRole('textbox', { name: 'Write your comment' }).waitFor();
  // The like count is the link to the likes list, named by the count it shows.
  const likes = page.getByRole('link', { name: /^\d+ likes?$/ });
  if (!(await likes.isVisible())) {
    await page.getByRole('button', { name: 'Like' }).last().click();
    await likes.waitFor();
  }
  return likes;
}

export async function shoot({ page, shot }) {
  await page.getByRole('tab', { name: 'Discussion' }).click();
  await page.getByRole('button', { name: 'Write something...' }).waitFor();
  await shot('discussion-feed');

  const likes = await openDiscussedActivity(page);
  await shot('discussion-activity');

  await likes.click();
  await page.getByRole('heading', { name: 'All likes' }).waitFor();
  await shot('discussion-likes');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Write something...' }).click();
  await page
    .getByRole('textbox', { name: 'Write something...' })
    .fill('Spring displays are ready!');
  await shot('discussion-post-editor');
  await page.getByRole('button', { name: 'Close' }).click();
}
