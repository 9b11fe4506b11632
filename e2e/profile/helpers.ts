import { expect, type Page } from '@playwright/test';

import { afterSheetSlidIn, signIn } from '../support';

/** Signs in and opens the Profile tab, waiting for the user's record to have arrived. */
export async function openProfile(page: Page, username = 'demo', name = 'Dana Demo') {
  await signIn(page, username);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** A row of the profile by its label, which begins its accessible name (the value follows). */
export const row = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** Presses an option of the open action sheet once it has slid in (see `afterSheetSlidIn`). */
export async function pressSheetOption(page: Page, option: string) {
  const button = page.getByRole('button', { name: option, exact: true });
  await button.waitFor();
  await afterSheetSlidIn(page);
  await button.click();
}

export const vacationSwitch = (page: Page) => page.getByRole('switch', { name: 'Vacation mode' });

const DAY_TEXT_LENGTH = 10;

/** A day as "YYYY-MM-DD" in the browser's own time zone, some days from today. */
export async function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

/**
 * Taps days on the vacation calendar in order, moving on a month when the next day lies in a
 * later one; the calendar opens on the current month.
 */
export async function chooseDays(page: Page, days: string[]) {
  let shownMonth = (await dayFromToday(page, 0)).slice(0, 7);
  for (const day of days) {
    while (day.slice(0, 7) > shownMonth) {
      await page.getByRole('button', { name: 'Next month' }).click();
      const [year, month] = shownMonth.split('-').map(Number);
      shownMonth =
        month === 12 ? `${year + 1}-01` : `${year}-${String(month + 1).padStart(2, '0')}`;
    }
    await page.getByTestId(`vacation-calendar.day_${day.slice(0, DAY_TEXT_LENGTH)}`).click();
  }
}
