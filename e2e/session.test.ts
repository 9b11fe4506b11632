import { expect, test } from '@playwright/test';

import en from '../src/i18n/en';
import { accountOf, clearFaults, dialog, fillSignIn, PASSWORD, setFaults, signIn } from './support';

test.afterEach(async ({ request }) => clearFaults(request));

test('the link path language/fi while signed in ends on the Profile tab in Finnish', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/language/fi');
  await expect(page.getByRole('button', { name: 'Kirjaudu ulos' })).toBeVisible();
  await expect(page).toHaveURL(/\/project\/\d+\/profile$/);
  await expect(page.getByRole('tab', { name: 'Koti' })).toBeVisible();
});

test('a link to another project’s tab selects that project', async ({ page, request }) => {
  const demo = await accountOf(request, 'demo');
  const care = demo.projectId('Customer Care');
  expect(care).not.toBe(demo.defaultProjectId);
  await signIn(page);

  await page.goto(`/project/${care}/results`);
  await expect(page.getByRole('heading', { name: 'Results', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(`/project/${care}/results`);

  // The choice is remembered: the next start opens that project.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(`/project/${care}/home`);
});

test('a link to a project the user is not in falls back to the default project’s Home', async ({
  page,
  request,
}) => {
  const foreign = (await accountOf(request, 'demo')).projectId('Warehouse Safety');
  const anna = await accountOf(request, 'anna');
  expect(anna.projects.map((project) => project.id)).not.toContain(foreign);
  await signIn(page, 'anna');

  await page.goto(`/project/${foreign}/results`);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(`/project/${anna.defaultProjectId}/home`);
});

test('an account with no project ends on sign-in with "Account has no access" shown once', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page, 'nina', PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(dialog(page)).toHaveText(/Account has no access/);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

  await page.getByRole('button', { name: 'Need help?' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('an expired session shows one "Authentication failed" for the burst of failures and lands on sign-in', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Leave the app first, so that no late answer to the old Home's requests is counted below; the
  // session stays in the tab.
  const signedInAt = page.url();
  await page.goto('about:blank');
  await setFaults(request, { status: 401 });
  const rejected: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/graphql') && response.status() === 401) {
      rejected.push(response.url());
    }
  });

  await page.goto(signedInAt);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // However many requests were rejected, the person is told once.
  await expect(dialog(page)).toHaveText(/Authentication failed, please sign in again/);
  expect(rejected.length).toBeGreaterThan(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The session is gone: without the fault, the next start still asks to sign in.
  await clearFaults(request);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('an offline start with a stored session says it is offline, shows sign-in and keeps the session', async ({
  page,
  context,
}) => {
  await signIn(page);
  const signedInAt = page.url();

  // Load the page itself, then lose the connection before the app asks for the account.
  // Only the reloaded app's account request cuts it: not a late request of the old Home, nor the
  // new Home's, which is asked for beside the account.
  await page.route('**/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName === 'Account') await context.setOffline(true);
    await route.continue();
  });
  await page.reload();
  // The offline notice is the one message: no dialog for the request it stopped.
  await expect(page.getByText(en.common.offline)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  await page.unroute('**/graphql');
  await context.setOffline(false);
  await page.goto(signedInAt);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
});
