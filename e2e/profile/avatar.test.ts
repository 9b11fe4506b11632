import { expect, type Page, test } from '@playwright/test';

import { clearFaults, dialog, expectAccessible } from '../support';
import { answerYesAs, failUploads, pictureFile, reseed, TASKS } from '../tasks/helpers';
import { openProfile, pressSheetOption } from './helpers';

test.beforeEach(async ({ request }) => reseed(request));
test.afterEach(async ({ request }) => clearFaults(request));
test.afterAll(async ({ request }) => reseed(request));

/** The avatar's picture: its address names the stored picture and the square cut from it. */
const avatar = (page: Page) =>
  page.getByRole('button', { name: 'Choose your avatar' }).locator('img');

async function openCropper(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose your avatar' }).click();
  await expect(page.getByText('Choose your avatar', { exact: true })).toBeVisible();
  await pressSheetOption(page, 'Select from gallery');
  await (await chooser).setFiles(await pictureFile(1200, 900));
  await expect(page.getByRole('heading', { name: 'Crop image' })).toBeVisible();
}

/** Drags the picture under the window, as a finger or a mouse does. */
async function drag(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('image-cropper').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('a new picture, dragged in the cropper and saved, becomes the avatar everywhere', async ({
  page,
  request,
}) => {
  // Home's cards of the week's answers show the avatar too; on a Monday there may be none yet.
  await answerYesAs(request, 'demo', TASKS.yesNo);
  await openProfile(page);
  const before = await avatar(page).getAttribute('src');
  await openCropper(page);
  await expectAccessible(page);
  await drag(page, 60, 0);
  // Let the gesture's end settle before saving.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
  await expect(avatar(page)).toHaveAttribute('src', /uploads/);
  const after = await avatar(page).getAttribute('src');
  expect(after).not.toBe(before);
  // Moved right by a window's fifth: the square starts left of the centred one (150 pixels in).
  const clip = /clip-w(\d+)h(\d+)l(\d+)t(\d+)/.exec(decodeURIComponent(after!));
  expect(clip).not.toBeNull();
  const [, width, height, left, top] = clip!.map(Number);
  expect([width, height, top]).toEqual([900, 900, 0]);
  expect(left).toBeLessThan(150);

  // The person's cards draw the same stored picture, clipped the same way.
  await page.getByRole('tab', { name: 'Home' }).click();
  const file = /uploads\/[^?+]*\/([^/?+]+)/.exec(decodeURIComponent(after!))![1];
  const cards = page.getByRole('button', { name: 'Dana Demo' }).locator(`img[src*="${file}"]`);
  await expect(cards.first()).toBeAttached();
});

test('a failing upload keeps the cropper and the old avatar, and says why', async ({
  page,
  request,
}) => {
  await openProfile(page);
  const before = await avatar(page).getAttribute('src');
  await openCropper(page);
  await failUploads(request);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toContainText('Upload failed');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
  await expect(avatar(page)).toHaveAttribute('src', before!);
});
