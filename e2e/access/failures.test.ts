import { expect, test } from '@playwright/test';

import en from '../../src/i18n/en';
import { clearFaults, dialog, fillSignIn, PASSWORD, setFaults, signIn } from '../support';
import { finishScreen, openTask, reseed, submit, TASKS } from '../tasks/helpers';
import { hang } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));
test.afterEach(async ({ request }) => clearFaults(request));

test('a sign-in that gets no answer ends with a message and the form kept', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await hang(request, 'Login');
  await page.goto('/');
  await fillSignIn(page, 'demo', PASSWORD);
  // The wait for an answer starts once the request is out, after the client has loaded.
  const sent = page.waitForRequest((request) => request.postData()?.includes('Login') ?? false);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Logging in...' })).toBeVisible();
  await sent;

  await page.clock.fastForward(25_000);
  await expect(dialog(page)).toHaveText(new RegExp(en.common.timeoutError.replace(/\./g, '\\.')));
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('demo');
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(PASSWORD);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
});

test('a 503 on sign-in shows one dialog that says what to do', async ({ page, request }) => {
  await setFaults(request, { operation: 'Login', status: 503, times: 1 });
  await page.goto('/');
  await fillSignIn(page, 'demo', PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(dialog(page)).toHaveText(new RegExp(en.common.serverError.replace(/\./g, '\\.')));
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue(PASSWORD);
});

test('offline: a notice while it lasts, and a save sent when the connection returns', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openTask(page, TASKS.open);
  await page.getByRole('textbox', { name: TASKS.open }).fill('Saved once back online.');

  await context.setOffline(true);
  await expect(page.getByText(en.common.offline)).toBeVisible();
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Saving...' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText(en.common.offline)).toHaveCount(0);
  await finishScreen(page);
  await expect(page.getByText('Saved once back online.').last()).toBeVisible();
});
