import { expect, type Page, test } from '@playwright/test';

import {
  choosePicture as chooseCommentPicture,
  commentBox,
  commentButton,
  openActivity,
  openFeed,
  postAs,
} from '../discussion/helpers';
import { pressSheetOption } from '../profile/helpers';
import { clearFaults, dialog, expectAccessible, signIn } from '../support';
import {
  choosePicture,
  finishScreen,
  openTask,
  pictureFile,
  reseed,
  submit,
  TASKS,
} from '../tasks/helpers';
import { slowUploads } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));
test.beforeEach(async ({ page }) => signIn(page));
test.afterEach(async ({ request }) => clearFaults(request));

const progress = (page: Page) => page.getByRole('progressbar', { name: /^Uploading picture/ });

/** Cancels the running upload and waits until it is gone without a word of failure. */
async function cancelUpload(page: Page) {
  await expect(progress(page)).toBeVisible();
  const stored = page.waitForEvent('requestfailed', (failed) => failed.url().includes('/storage/'));
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The browser gave the request up: it never reached an answer.
  await stored;
  await expect(progress(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test('the picture task shows its upload, cancels it with the form kept, then sends', async ({
  page,
  request,
}) => {
  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile());
  const description = page.getByRole('textbox', { name: 'Tell us something about your image' });
  await description.fill('Cancelled once');
  await slowUploads(request, 60_000);

  await submit(page).click();
  await expect(progress(page)).toBeVisible();
  await expectAccessible(page);
  await cancelUpload(page);
  await expect(description).toHaveValue('Cancelled once');
  await expect(page.getByTestId('picture-preview')).toBeVisible();

  await submit(page).click();
  await finishScreen(page);
  await expect(page.getByRole('button', { name: 'Cancelled once' }).last()).toBeVisible();
});

test('a comment with a picture cancels its upload with text and picture kept, then sends', async ({
  page,
  request,
}) => {
  const post = 'Shelf labels for the new range';
  await postAs(request, 'demo', post);
  await page.reload();
  await openFeed(page);
  await openActivity(page, post);
  await commentBox(page).fill('Printed and ready');
  await chooseCommentPicture(page, await pictureFile());
  await slowUploads(request, 60_000);

  await commentButton(page).click();
  await cancelUpload(page);
  await expect(commentBox(page)).toHaveValue('Printed and ready');
  await expect(page.getByRole('img', { name: 'display.jpg' })).toBeVisible();

  await commentButton(page).click();
  await expect(commentBox(page)).toHaveValue('');
  await expect(page.getByText('Printed and ready', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('1 comment', { exact: true }).last()).toBeVisible();
  // The sent comment's picture is a link to the viewer, named by the comment's text.
  await expect(page.getByRole('button', { name: 'Printed and ready', exact: true })).toBeVisible();
  await expectAccessible(page);
});

test('the avatar cropper cancels its upload and stays, then saves', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose your avatar' }).click();
  await pressSheetOption(page, 'Select from gallery');
  await (await chooser).setFiles(await pictureFile(1200, 900));
  await expect(page.getByRole('heading', { name: 'Crop image' })).toBeVisible();
  await slowUploads(request, 60_000);

  await page.getByRole('button', { name: 'Save' }).click();
  await expectAccessible(page);
  await cancelUpload(page);
  await expect(page.getByRole('heading', { name: 'Crop image' })).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Choose your avatar' }).locator('img'),
  ).toHaveAttribute('src', /uploads/);
});
