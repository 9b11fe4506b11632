import { expect, test } from '@playwright/test';

import { signIn } from '../support';
import {
  choosePicture,
  finishScreen,
  openTask,
  pictureFile,
  reseed,
  submit,
  taskCard,
  TASKS,
} from '../tasks/helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));
test.beforeEach(async ({ page }) => signIn(page));

const ratioOf = async (box: { width: number; height: number } | null) => box!.height / box!.width;

test('the picture can be replaced or removed before Submit, and the skip stays', async ({
  page,
}) => {
  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile(1200, 900));
  const preview = page.getByTestId('picture-preview');
  await expect(preview).toBeVisible();
  expect(await ratioOf(await preview.boundingBox())).toBeCloseTo(0.75, 1);
  await expect(page.getByText('A description is needed before you can submit.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'I will not do this now' })).toBeVisible();

  await page.getByRole('button', { name: 'Remove picture' }).click();
  await expect(preview).toHaveCount(0);
  await choosePicture(page, await pictureFile(1200, 900));

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose another picture' }).click();
  await (await chooser).setFiles(await pictureFile(600, 900));
  await expect.poll(async () => ratioOf(await preview.boundingBox())).toBeCloseTo(1.5, 1);

  await page
    .getByRole('textbox', { name: 'Tell us something about your image' })
    .fill('Tall shelf');
  await submit(page).click();
  await finishScreen(page);
  const saved = page.getByRole('button', { name: 'Tall shelf' }).last();
  await expect(saved).toBeVisible();
  expect(await ratioOf(await saved.boundingBox())).toBeGreaterThan(1.2);
});

test('closing after the first answer of a follow-up task keeps it on Home with its follow-up', async ({
  page,
}) => {
  const followUp = 'What kept the huddle from happening?';
  await openTask(page, TASKS.yesNo);
  await page.getByRole('radio', { name: 'No' }).click();
  await submit(page).click();
  await expect(page.getByRole('textbox', { name: followUp })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await openTask(page, TASKS.yesNo);
  await expect(page.getByRole('textbox', { name: followUp })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'No' })).toHaveCount(0);
  await page.getByRole('textbox', { name: followUp }).fill('The room was booked.');
  await submit(page).click();
  await (await finishScreen(page)).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(taskCard(page, TASKS.yesNo)).toHaveCount(0);
});
