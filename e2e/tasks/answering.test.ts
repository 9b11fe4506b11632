import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';

import { accountOf, signIn } from '../support';
import {
  choosePicture,
  finishScreen,
  openTask,
  pictureFile,
  recordOperations,
  reseed,
  submit,
  taskCard,
  TASKS,
} from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test.beforeEach(async ({ page }) => signIn(page));

// Home, under the finish screen, lists the same answer among the week's answers.
const finishShows = (page: Page, text: string) => expect(page.getByText(text).last()).toBeVisible();

test('an open answer is saved and Done returns to Home without the task', async ({ page }) => {
  await openTask(page, TASKS.open);
  await page.getByRole('textbox', { name: TASKS.open }).fill('A customer came back to say thanks.');
  await submit(page).click();

  const done = await finishScreen(page);
  await finishShows(page, 'A customer came back to say thanks.');
  await expect(page.getByText(/^You have answered this task/)).toBeVisible();
  await done.click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('My tasks')).toBeVisible();
  await expect(taskCard(page, TASKS.open)).toHaveCount(0);
});

test('a yes/no answer with a follow-up asks it, and the second save finishes', async ({ page }) => {
  await openTask(page, TASKS.yesNo);
  await page.getByRole('radio', { name: 'No' }).click();
  await submit(page).click();

  const followUp = page.getByRole('textbox', { name: 'What kept the huddle from happening?' });
  await expect(followUp).toBeVisible();
  await expect(page.getByRole('radio', { name: 'No' })).toHaveCount(0);
  await expect(submit(page)).toBeDisabled();
  await followUp.fill('Half the team was off sick.');
  await submit(page).click();

  await finishScreen(page);
  await expect(page.getByText('Better luck next time!')).toBeVisible();
  await finishShows(page, 'Half the team was off sick.');
});

test('a numeric answer is given with the slider', async ({ page }) => {
  await openTask(page, TASKS.numeric);
  const slider = page.getByRole('slider', { name: TASKS.numeric });
  await slider.focus();
  await slider.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '30');
  await slider.press('ArrowLeft');
  await submit(page).click();

  await finishScreen(page);
  await expect(page.getByText('Great!')).toBeVisible();
  await finishShows(page, '29 reviews');
});

test('a vote is saved, and back on the finish screen does not lead to the form', async ({
  page,
}) => {
  await openTask(page, TASKS.vote);
  await expect(page.getByText('Please watch this before answering the task')).toBeVisible();
  await page.getByRole('radio', { name: 'Checkout' }).click();
  await submit(page).click();
  await finishScreen(page);
  await finishShows(page, 'Checkout');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(submit(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Checkout' })).toHaveCount(0);
});

test('a picture is uploaded and shown resized on the finish screen', async ({ page }) => {
  const operations = recordOperations(page);
  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile(1200, 900));
  await expect(page.getByText('I will not do this now')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await page.getByRole('textbox', { name: 'Tell us something about your image' }).fill('Blue wall');
  await submit(page).click();

  await finishScreen(page);
  const saved = page.getByRole('button', { name: 'Blue wall' }).last();
  await expect(saved).toBeVisible();
  expect(operations).toEqual(expect.arrayContaining(['GetUplaodURL', 'AnswerAssignment']));
  // The backend holds the upload and serves it prepared for the box it is drawn in.
  const source = await saved.locator('img').getAttribute('src');
  expect(source).toMatch(/\/images\/uploads\//);
  const response = await page.request.get(source!);
  expect(response.headers()['content-type']).toBe('image/jpeg');
  const { width, height } = await sharp(await response.body()).metadata();
  expect(width).toBeLessThan(1200);
  expect(height! / width!).toBeCloseTo(0.75, 1);
});

test('a skip shows "Better luck next time!"', async ({ page }) => {
  await openTask(page, TASKS.consolidating);
  await expect(page.getByText('YOU ANSWERED EARLIER...')).toBeVisible();
  await page.getByRole('button', { name: 'I will not do this now' }).click();
  await finishScreen(page);
  await expect(page.getByText('Better luck next time!')).toBeVisible();
  await finishShows(page, 'Not answered');
});

test('after the last open task Home congratulates', async ({ page, request }) => {
  // Customer Care holds two open tasks for the demo user.
  const care = (await accountOf(request, 'demo')).projectId('Customer Care');
  await page.goto(`/project/${care}/home`);
  const question = 'What was the most common customer question this week?';
  await openTask(page, question);
  await page.getByRole('textbox', { name: question }).fill('Delivery times');
  await submit(page).click();
  await (await finishScreen(page)).click();

  await openTask(page, 'Did you meet your response-time target?');
  await page.getByRole('radio', { name: 'Yes' }).click();
  await submit(page).click();
  await (await finishScreen(page)).click();

  await expect(page.getByText('Congratulations Dana!')).toBeVisible();
  await expect(page.getByText("You've finished all your tasks")).toBeVisible();
  await expect(page.getByText('My tasks')).toHaveCount(0);
});
