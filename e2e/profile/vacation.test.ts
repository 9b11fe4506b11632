import { expect, test } from '@playwright/test';

import { dialog, expectAccessible } from '../support';
import { reseed } from '../tasks/helpers';
import { chooseDays, dayFromToday, openProfile, vacationSwitch } from './helpers';

test.beforeEach(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test('vacation mode from today onwards brings the vacation card to Home, and ends', async ({
  page,
}) => {
  await openProfile(page);
  await expect(vacationSwitch(page)).not.toBeChecked();
  await vacationSwitch(page).click();
  await expect(page.getByRole('heading', { name: 'Turn vacation mode on!' })).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();

  await chooseDays(page, [await dayFromToday(page, 0), await dayFromToday(page, 4)]);
  await expectAccessible(page);
  await done.click();
  await expect(dialog(page)).toContainText('Do you want to turn the vacation mode on immediately?');
  await dialog(page).getByRole('button', { name: 'Start now' }).click();
  await expect(page.getByText('Vacation mode turned on!')).toBeVisible();
  await expect(vacationSwitch(page)).toBeChecked();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText("You're on vacation mode!")).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await vacationSwitch(page).click();
  await expect(dialog(page)).toContainText(
    'Do you want to end your vacation and turn VELKO back on?',
  );
  await dialog(page).getByRole('button', { name: 'Turn VELKO back on' }).click();
  await expect(page.getByText('VELKO turned back on!')).toBeVisible();
  await expect(vacationSwitch(page)).not.toBeChecked();
  await expect(page.getByText('Off', { exact: true })).toBeVisible();
});

test('a vacation scheduled for next week shows on the profile, and is removed', async ({
  page,
}) => {
  await openProfile(page);
  await vacationSwitch(page).click();
  await chooseDays(page, [await dayFromToday(page, 7), await dayFromToday(page, 9)]);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page)).toContainText(
    /^Vacation mode.*Do you want to schedule a vacation mode to start on \S+\?/,
  );
  await dialog(page).getByRole('button', { name: 'Set schedule' }).click();
  await expect(page.getByText('Vacation mode scheduled')).toBeVisible();
  await expect(vacationSwitch(page)).toBeChecked();
  await expect(page.getByText('Off', { exact: true })).toHaveCount(0);

  // Scheduled only: Home still shows the tasks.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('My tasks')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();

  await vacationSwitch(page).click();
  await expect(dialog(page)).toContainText('Do you want to remove the vacation mode scheduled for');
  await dialog(page).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Removed vacation mode schedule')).toBeVisible();
  await expect(vacationSwitch(page)).not.toBeChecked();
});

test('days before today cannot be chosen', async ({ page }) => {
  await openProfile(page);
  await vacationSwitch(page).click();
  const yesterday = await dayFromToday(page, -1);
  const today = await dayFromToday(page, 0);
  // Only when yesterday is in the month the calendar opens on.
  test.skip(yesterday.slice(0, 7) !== today.slice(0, 7), 'today is the first of the month');
  await page.getByTestId(`vacation-calendar.day_${yesterday}`).click({ force: true });
  await page.getByTestId(`vacation-calendar.day_${today}`).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
});
