// The Media tab, each of its viewers, and the full-screen picture and task video routes.

const VOTE_TASK = 'Which area of the store needs the most attention next week?';

// A scroll view takes a touch that comes while it is still scrolling as a stop, not as a press.
const SCROLL_SETTLE_MS = 300;

async function openItem(page, title) {
  const card = page.getByRole('button', { name: title });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  await card.click();
  await page.getByRole('heading', { name: title }).waitFor();
}

const close = (page) => page.getByRole('button', { name: 'Close' }).first().click();

/** A still frame of the video a moment in, so that the shot does not depend on when it is taken. */
async function pauseVideo(page) {
  await page.waitForFunction(() => document.querySelector('video')?.currentTime > 1, null, {
    timeout: 15_000,
  });
  await page.locator('video').evaluate((video) => video.pause());
}

export async function shoot({ page, shot }) {
  await page.getByRole('tab', { name: 'Media' }).click();
  await page.getByRole('button', { name: 'Store guide' }).waitFor();
  await shot('media-list');

  await openItem(page, 'Store guide');
  await page.locator('iframe[title="Store guide"]').waitFor();
  // The browser's PDF view draws its pages a while after the frame is there. First of the
  // viewers: once another has been open, the view's frame never tells the page it is idle.
  await page.waitForTimeout(2000);
  await shot('media-pdf');
  await close(page);

  await openItem(page, 'Visual merchandising poster');
  await page.getByRole('img', { name: 'Visual merchandising poster' }).first().waitFor();
  await shot('media-picture');
  await close(page);

  await openItem(page, 'Welcome to VELKO');
  await pauseVideo(page);
  await shot('media-video');
  await close(page);

  // The full-screen picture, as any linked picture opens it.
  const projectUrl = page.url().replace(/\/media$/, '');
  await page.goto(`${projectUrl}/image/${encodeURIComponent('seed/post-team.png')}`);
  await page.getByRole('img', { name: 'Picture' }).first().waitFor();
  await shot('server-image');

  // The video a task asks to watch, from its assignment screen.
  await page.goto(`${projectUrl}/home`);
  // Home's cards move while its pictures arrive, and a press on a moving card can miss it.
  await page.waitForLoadState('networkidle');
  await openItem(page, VOTE_TASK);
  await page.getByRole('button', { name: 'Please watch this before answering the task' }).click();
  await pauseVideo(page);
  await shot('server-video');
}
