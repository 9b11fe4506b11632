import { expect, test } from '@playwright/test';

import { PASSWORD, signIn } from '../support';
import { reseed, TASKS } from '../tasks/helpers';
import { expectTitleFocused, focusedName, tabStops, tabTo } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test('keyboard only: sign in, answer with Space and the arrow keys, Done first, Escape back', async ({
  page,
}) => {
  await page.goto('/');
  await expectTitleFocused(page, 'Velko');
  await tabTo(page, 'Username');
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Home');
  await page.waitForLoadState('networkidle');

  // A yes/no question: the group is one Tab stop, Space chooses.
  await tabTo(page, TASKS.yesNo);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, TASKS.yesNo);
  await tabTo(page, 'Yes');
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Submit');
  await page.keyboard.press('Enter');

  // The finish screen announces the verdict; the next Tab stop is Done.
  await expectTitleFocused(page, 'Great!');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Done');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Home');

  // A vote: the arrow keys move the choice; Escape leaves without saving.
  await page.waitForLoadState('networkidle');
  await tabTo(page, TASKS.vote);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, TASKS.vote);
  await tabTo(page, 'Entrance');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Checkout' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Checkout' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('radio', { name: 'Entrance' })).toBeChecked();
  await page.keyboard.press('Escape');
  await expectTitleFocused(page, 'Home');
  await expect(page.getByRole('button', { name: TASKS.vote })).toBeVisible();

  // A pushed screen over the tabs goes back with Escape too.
  await page.getByRole('button', { name: 'Notifications' }).first().focus();
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Notifications');
  await page.keyboard.press('Escape');
  await expectTitleFocused(page, 'Home');
});

// A stop the user cannot see or hear about is a dead Tab press; the notice host once left one on
// every screen, a toast container waiting off-screen.
test('every Tab stop is a named control on the screen', async ({ page }) => {
  await signIn(page);
  for (const path of ['home', 'profile']) {
    await page.goto(`${new URL(page.url()).pathname.replace(/\/[^/]+$/, '')}/${path}`);
    await page.waitForLoadState('networkidle');
    const stops = await tabStops(page);
    expect(stops.length).toBeGreaterThan(3);
    expect(stops.filter((stop) => !stop.name || !stop.onScreen)).toEqual([]);
  }
});
