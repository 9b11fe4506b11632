import { type APIRequestContext, expect, type Frame, type Page } from '@playwright/test';

/** The demo store's media library, in the server's order. */
export const MEDIA = {
  video: 'Welcome to VELKO',
  pdf: 'Store guide',
  picture: 'Visual merchandising poster',
} as const;

export async function openMediaTab(page: Page) {
  await page.getByRole('tab', { name: 'Media' }).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
  // Pressed once the cards have their pictures, as a person taps what they have seen.
  await page.waitForLoadState('networkidle');
}

/**
 * Presses a card as a person does: scrolled to first, then tapped once the list is still. A
 * scroll view takes a touch that comes while it is still scrolling as a stop, not as a press.
 */
export async function pressCard(page: Page, title: string) {
  const card = page.getByRole('button', { name: title });
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  await card.click();
}

const SCROLL_SETTLE_MS = 300;

/** Presses an item's card in the Media tab and waits for its screen's title. */
export async function openItem(page: Page, title: string) {
  await pressCard(page, title);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export const closeButton = (page: Page) => page.getByRole('button', { name: 'Close' });

/** The playing position of the page's video element, in seconds. */
export const videoTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/** Waits until the page's video has played on from where it is now. */
export async function expectVideoPlays(page: Page) {
  await expect(page.locator('video')).toBeVisible();
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(start + 0.5);
}

type FileFault = { path: string; status: number; times?: number };

/** Makes the file routes fail (a status, a number of times) until the faults are cleared. */
export async function failFiles(request: APIRequestContext, fault: FileFault) {
  const response = await request.post('/__faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** The browser's PDF view: an extension's frame inside the document's frame. */
export async function pdfViewer(page: Page): Promise<Frame> {
  const find = () => page.frames().find((frame) => frame.url().startsWith('chrome-extension://'));
  await expect.poll(() => find() !== undefined, { message: 'the browser’s PDF view' }).toBe(true);
  return find()!;
}
