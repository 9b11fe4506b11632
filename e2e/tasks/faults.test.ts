import { expect, test } from '@playwright/test';

import en from '../../src/i18n/en';
import { clearFaults, dialog, setFaults, signIn } from '../support';
import {
  choosePicture,
  failUploads,
  finishScreen,
  openTask,
  pictureFile,
  recordOperations,
  reseed,
  submit,
  TASKS,
} from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));
test.afterEach(async ({ request }) => clearFaults(request));

test.beforeEach(async ({ page }) => signIn(page));

test('a failed save shows the message under the answer and keeps the text', async ({
  page,
  request,
}) => {
  await openTask(page, TASKS.open);
  const answer = page.getByRole('textbox', { name: TASKS.open });
  await answer.fill('Helped a family find a present.');
  await setFaults(request, { operation: 'AnswerAssignment', status: 500, times: 1 });
  await submit(page).click();

  // Shown once, under the answer, in words rather than the status code.
  await expect(page.getByRole('alert')).toHaveText(en.common.serverError);
  await expect(dialog(page)).toHaveCount(0);
  await expect(answer).toHaveValue('Helped a family find a present.');

  await submit(page).click();
  await finishScreen(page);
  await expect(page.getByText('Great!')).toBeVisible();
});

test('a failed upload keeps the picture and sends no answer', async ({ page, request }) => {
  const operations = recordOperations(page);
  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile());
  await page.getByRole('textbox', { name: 'Tell us something about your image' }).fill('Shoe wall');
  await failUploads(request);
  await submit(page).click();

  await expect(page.getByRole('alert')).toContainText('Upload failed');
  await expect(page.getByTestId('picture-preview')).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  expect(operations).toContain('GetUplaodURL');
  expect(operations).not.toContain('AnswerAssignment');
});
