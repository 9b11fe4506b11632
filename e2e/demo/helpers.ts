import { expect, type Locator, type Page } from '@playwright/test';

/** The pop-up store's tasks that the demo's states live in. */
export const POPUP_TASKS = {
  once: 'Did customers have to queue at the opening?',
  decimals: 'What was the average basket this week?',
  noGoal: 'What did the fridge thermometer show on Monday morning?',
  yesNoFollowUp: 'Did the delivery arrive complete?',
  pictureFollowUp: 'Were the shelves full at closing time?',
  recapOfOnce: 'What should the next opening do differently?',
} as const;

/** The colour the eye sees an element drawn in (a glyph's text colour). */
export const colourOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).color);

/** The first answer text shown after a task's title (Home's list of the week's answers). */
export const answerAfter = (page: Page, title: string, answer: string): Locator =>
  page
    .getByText(title, { exact: true })
    .first()
    .locator(`xpath=following::*[normalize-space(text())="${answer}"][1]`);

export async function expectHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForLoadState('networkidle');
}
