import { expect, test } from '@playwright/test';

import { expectAccessible, signIn } from '../support';
import {
  choosePicture,
  finishScreen,
  openTask,
  pictureFile,
  reseed,
  submit,
  TASKS,
} from '../tasks/helpers';
import { closeButton, expectVideoPlays } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test.beforeEach(async ({ page }) => signIn(page));

test('the video of a task opens in the player, plays, and closes back to the task', async ({
  page,
}) => {
  await openTask(page, TASKS.vote);
  await page.getByRole('button', { name: 'Please watch this before answering the task' }).click();
  await expect(page.getByRole('heading', { name: TASKS.vote })).toBeVisible();
  await expectVideoPlays(page);
  await expectAccessible(page);

  await closeButton(page).first().click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Please watch this before answering the task' }),
  ).toBeVisible();
});

test('a saved answer picture opens full screen and closes', async ({ page }) => {
  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile());
  await page.getByRole('textbox', { name: 'Tell us something about your image' }).fill('Shoe wall');
  await submit(page).click();
  await finishScreen(page);

  await page.getByRole('button', { name: 'Shoe wall' }).first().click();
  const picture = page.getByRole('img', { name: 'Picture' }).first();
  await expect(picture).toBeVisible();
  // Nothing over the picture is a title: the focus starts on the one control, not on the page.
  await expect(closeButton(page)).toBeFocused();
  await expectAccessible(page);
  await closeButton(page).click();
  await expect(picture).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
});
