import { expect, type Page, test } from '@playwright/test';

import { clearFaults, dialog, expectAccessible, fillSignIn, setFaults, signIn } from '../support';
import { choosePicture, openTask, pictureFile, reseed, submit, TASKS } from '../tasks/helpers';

// Every screen the browser tests reach, checked as a person meets it: after it has settled and
// its transition has ended (a screen fading in blends its colours).
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

async function check(page: Page) {
  await settled(page);
  await expectAccessible(page);
  // The screen's title is its one level-one heading: the focus lands on it, and a screen reader
  // going by headings meets the screen there.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
}

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

test('the signed-out screens and the sign-in dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await check(page);

  await fillSignIn(page, 'demo', 'not the password');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(dialog(page)).toBeVisible();
  await check(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('textbox', { name: 'Your username' })).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await check(page);
  await page.getByRole('textbox', { name: 'Your username' }).fill('demo');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Password reset requested')).toBeVisible();
  await check(page);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Need help?' }).click();
  await expect(page.getByText('Need help? Please contact')).toBeVisible();
  await check(page);
});

test('the tabs, with the ones left behind inert', async ({ page }) => {
  await signIn(page);
  await check(page);
  for (const tab of ['Results', 'Discussion', 'Media', 'Profile', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
    await check(page);
  }
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
  await check(page);
});

test('a tab while its list is still on the way', async ({ page, request }) => {
  await signIn(page);
  await setFaults(request, { operation: 'MediaPageItems', latencyMs: 4000, times: 1 });
  try {
    await page.getByRole('tab', { name: 'Media' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
    await expectAccessible(page);
  } finally {
    await clearFaults(request);
  }
});

test('Home in its other states: on vacation, all done, in Finnish', async ({ page }) => {
  await signIn(page, 'ville');
  await expect(page.getByText("You're on vacation mode!")).toBeVisible();
  await check(page);

  await page.goto('/language/fi?from=Home');
  await expect(page.getByRole('heading', { name: 'Koti' })).toBeVisible();
  await check(page);
});

test('every kind of assignment, the follow-up and the finish screen', async ({ page }) => {
  await signIn(page);
  for (const title of [TASKS.open, TASKS.numeric, TASKS.vote, TASKS.consolidating]) {
    await openTask(page, title);
    await check(page);
    await page.getByRole('button', { name: 'Close' }).click();
  }

  await openTask(page, TASKS.media);
  await choosePicture(page, await pictureFile());
  await expect(page.getByTestId('picture-preview')).toBeVisible();
  await check(page);
  await page.getByRole('button', { name: 'Close' }).click();

  await openTask(page, TASKS.yesNo);
  await submit(page).click();
  await expect(page.getByText('Required')).toBeVisible();
  await check(page);
  await page.getByRole('radio', { name: 'No' }).click();
  await submit(page).click();
  await expect(
    page.getByRole('textbox', { name: 'What kept the huddle from happening?' }),
  ).toBeVisible();
  await check(page);
  await page
    .getByRole('textbox', { name: 'What kept the huddle from happening?' })
    .fill('Half the team was off sick.');
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await check(page);
});
