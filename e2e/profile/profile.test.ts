import { expect, test } from '@playwright/test';

import { dialog, expectAccessible } from '../support';
import { reseed } from '../tasks/helpers';
import { openProfile, pressSheetOption, row } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test("the profile shows the demo user's rows", async ({ page }) => {
  await openProfile(page);
  await expect(row(page, 'Project')).toContainText('Northwind Retail / Store Excellence');
  await expect(page.getByText('Store Manager')).toBeVisible();
  await expect(page.getByText('Helsinki')).toBeVisible();
  await expect(row(page, 'Email')).toContainText('dana.demo@example.com');
  await expect(row(page, 'Phone number')).toContainText('+358 40 123 4567');
  await expect(row(page, 'Language')).toContainText('English');
  await expect(row(page, 'Password')).toContainText('Change password');
  await expect(row(page, 'Privacy Policy')).toBeVisible();
  await expect(page.getByText('Off', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await expect(page.getByText('Version 1.0.0 (web)')).toBeVisible();
  await expectAccessible(page);
});

test('switching the project and back, and the Home tab follows', async ({ page }) => {
  await openProfile(page);
  await row(page, 'Project').click();
  await expect(page.getByText('Select project')).toBeVisible();
  await pressSheetOption(page, 'Aurora Logistics / Warehouse Safety');
  await expect(row(page, 'Project')).toContainText('Aurora Logistics / Warehouse Safety');
  await expect(page.getByText('Supervisor')).toBeVisible();
  await expect(page).toHaveURL(/\/project\/\d+\/profile$/);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(/safety|forklift|warehouse/i).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await row(page, 'Project').click();
  await pressSheetOption(page, 'Northwind Retail / Store Excellence');
  await expect(page.getByText('Store Manager')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(
    page.getByRole('button', { name: 'Did you hold the weekly team huddle?' }),
  ).toBeVisible();
});

test('switching to Suomi and back from the language row', async ({ page }) => {
  await openProfile(page);
  await row(page, 'Language').click();
  await expect(page.getByText('Select language')).toBeVisible();
  await pressSheetOption(page, 'Suomi');
  await expect(row(page, 'Kieli')).toContainText('Suomi');
  await expect(page.getByRole('button', { name: 'Kirjaudu ulos' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Koti' })).toBeVisible();

  await row(page, 'Kieli').click();
  // The title stays the same in every language.
  await expect(page.getByText('Select language')).toBeVisible();
  await pressSheetOption(page, 'English');
  await expect(row(page, 'Language')).toContainText('English');
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
});

test('the link language/fi lands on the Profile tab with the language row reading Suomi', async ({
  page,
}) => {
  await openProfile(page);
  await page.goto('/language/fi');
  await expect(row(page, 'Kieli')).toContainText('Suomi');
  await expect(page).toHaveURL(/\/project\/\d+\/profile$/);
});

test('the profile in Finnish', async ({ page }) => {
  await openProfile(page);
  await page.goto('/language/fi');
  await expect(row(page, 'Projekti')).toBeVisible();
  await expect(row(page, 'Sähköposti')).toBeVisible();
  await expect(row(page, 'Salasana')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirjaudu ulos' })).toBeVisible();
  await expectAccessible(page);
  await page.goto('/language/en');
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
});

test('the privacy policy opens and closes', async ({ page }) => {
  await openProfile(page);
  await row(page, 'Privacy Policy').click();
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '1 Data controller' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();
});

test('logging out asks first and lands on sign-in', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to sign out off VELKO?');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Dana Demo' })).toBeVisible();

  await page.getByRole('button', { name: 'Log out' }).click();
  await dialog(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});
