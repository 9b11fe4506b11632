import { expect, test } from '@playwright/test';

import fi from '../../src/i18n/fi';
import { signIn } from '../support';

test('the page language follows Suomi and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'Suomi' }).click();
  await expect(page.getByRole('button', { name: 'Kirjaudu sisään' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the Profile tab is named in Finnish too', async ({ page }) => {
  await signIn(page);
  await page.goto('/language/fi?from=Home');
  await expect(page.getByRole('heading', { name: 'Koti' })).toBeVisible();
  await expect(page.getByRole('tab', { name: fi.TabTitles.profile })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi');
});
