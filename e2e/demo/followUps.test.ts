import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, signIn } from '../support';
import {
  choosePicture,
  finishScreen,
  openTask,
  pictureFile,
  reseed,
  submit,
} from '../tasks/helpers';
import { POPUP_TASKS } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test.beforeEach(async ({ page }) => signIn(page, 'reija'));

/** Each kind of follow-up the server asks, answered as a person does. */
const FOLLOW_UPS: { task: string; question: string; answer: (page: Page) => Promise<void> }[] = [
  {
    task: POPUP_TASKS.yesNoFollowUp,
    question: 'Did you report what was missing?',
    answer: (page) => page.getByRole('radio', { name: 'Yes' }).click(),
  },
  {
    task: POPUP_TASKS.pictureFollowUp,
    question: 'Take a picture of the empty shelf',
    answer: async (page) => choosePicture(page, await pictureFile()),
  },
];

for (const { task, question, answer } of FOLLOW_UPS) {
  test(`"${question}" is asked after No and saved with it`, async ({ page }) => {
    await openTask(page, task);
    await page.getByRole('radio', { name: 'No' }).click();
    await submit(page).click();

    await expect(page.getByText(question).locator('visible=true').first()).toBeVisible();
    await expect(page.getByRole('radio', { name: 'No', checked: true })).toHaveCount(0);
    await expectAccessible(page);
    await answer(page);
    await submit(page).click();

    await finishScreen(page);
    await expect(page.getByText('Better luck next time!')).toBeVisible();
    await expect(page.getByText(question).locator('visible=true').first()).toBeVisible();
  });
}
