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
