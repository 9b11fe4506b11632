import { expect, test } from '@playwright/test';

import { signIn } from '../support';

test('a language link the app does not speak is ignored, and still returns to the Profile tab', async ({
  page,
}) => {
  await signIn(page);
  const languages: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql'))
      languages.push(request.headers()['accept-language'] ?? '');
  });
  await page.goto('/language/zz');
  await expect(page).toHaveURL(/\/project\/\d+\/profile$/);
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  expect(languages.length).toBeGreaterThan(0);
  expect(new Set(languages)).toEqual(new Set(['en']));
});
