import { expect, test } from '@playwright/test';

import { dialog, expectAccessible, fillSignIn } from '../support';
import { reseed } from '../tasks/helpers';
import { openProfile, row } from './helpers';

test.beforeEach(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

const save = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Save' });

test('a new phone number shows a notice, and the row keeps it after a reload', async ({ page }) => {
  await openProfile(page);
  await row(page, 'Phone number').click();
  await expect(page.getByRole('heading', { name: 'Update phone number' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Phone number' });
  await expect(field).toHaveValue('+358 40 123 4567');
  await expectAccessible(page);

  await field.fill('1234');
  await expect(save(page)).toBeDisabled();
  await field.fill('+358 50 999 8888');
  await save(page).click();
  await expect(page.getByText('Phone number updated')).toBeVisible();
  await expect(row(page, 'Phone number')).toContainText('+358 50 999 8888');

  await page.reload();
  await expect(row(page, 'Phone number')).toContainText('+358 50 999 8888');
});

// The narrowest phones are 320 points wide; the notice's own width of 340 once made every screen
// scroll sideways there.
test('on a 320-wide phone nothing scrolls sideways, a notice included', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
  await openProfile(page);
  expect(await pageWidth()).toBe(320);

  await row(page, 'Phone number').click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('+358 50 999 8888');
  await save(page).click();
  const notice = page.getByText('Phone number updated');
  await expect(notice).toBeInViewport({ ratio: 1 });
  const box = (await page.getByRole('status').filter({ has: notice }).boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  // Wider only while the edit screen slides away.
  await expect.poll(pageWidth).toBe(320);
  await expect(notice).toBeVisible();
});

test('an e-mail address the server refuses says why under the field and keeps the value', async ({
  page,
}) => {
  await openProfile(page);
  await row(page, 'Email').click();
  const field = page.getByRole('textbox', { name: 'Email address' });
  await field.fill('no address at all');
  await save(page).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(field).toHaveValue('no address at all');
  await expect(save(page)).toBeEnabled();
});

test('a password change needs the same confirmation, and the new password signs in', async ({
  page,
}) => {
  await openProfile(page);
  await row(page, 'Password').click();
  const password = page.getByRole('textbox', { name: 'New password' });
  const confirmation = page.getByRole('textbox', { name: 'Confirm password' });
  await expect(password).toHaveValue('');
  await expect(confirmation).toHaveValue('');
  await password.fill('a-new-secret-42');
  await confirmation.fill('a-new-secret-24');
  await expect(save(page)).toBeDisabled();
  await confirmation.fill('a-new-secret-42');
  await save(page).click();
  await expect(page.getByText('Password changed')).toBeVisible();

  await page.getByRole('button', { name: 'Log out' }).click();
  await dialog(page).getByRole('button', { name: 'Log out' }).click();
  await fillSignIn(page, 'demo', 'a-new-secret-42');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
