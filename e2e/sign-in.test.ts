import { expect, test } from '@playwright/test';

import en from '../src/i18n/en';
import {
  accountOf,
  clearFaults,
  dialog,
  fillSignIn,
  graphql,
  PASSWORD,
  setFaults,
  signIn,
} from './support';

test.afterEach(async ({ request }) => clearFaults(request));

test('a wrong password shows the server message in a dialog and keeps the fields', async ({
  page,
  request,
}) => {
  const refused = await graphql(
    request,
    'mutation { appLogin(username: "demo", password: "not-it") { token } }',
  );
  const serverMessage = refused.errors![0].message;

  await page.goto('/');
  await fillSignIn(page, 'demo', 'wrong password');
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(dialog(page)).toContainText(serverMessage);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('demo');
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveValue('wrong password');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
});

test('a correct sign-in shows "Authenticating..." and then the Home tab of the default project', async ({
  page,
  request,
}) => {
  const { defaultProjectId } = await accountOf(request, 'demo');
  // The account answer is held back long enough for a person to see the wait.
  await setFaults(request, { operation: 'Account', latencyMs: 1500, times: 1 });

  await page.goto('/');
  await fillSignIn(page, 'demo', PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(page.getByText('Authenticating...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(`/project/${defaultProjectId}/home`);
});

test('a reload keeps the session', async ({ page }) => {
  await signIn(page);
  const signedInAt = page.url();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(signedInAt);
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
});

test('signed in and idle, the page runs its bundles once more for this build only, and lazily loaded screens still open', async ({
  page,
}) => {
  // Every script element the page gets, the parser's own included.
  await page.addInitScript(() => {
    const w = window as unknown as { __scripts: string[] };
    w.__scripts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLScriptElement && node.src) w.__scripts.push(node.src);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // How often each of the entry bundle's scripts ran.
  const runsOfEntry = () =>
    page.evaluate(() => {
      const chunks = JSON.parse(document.getElementById('velko-chunks')!.textContent!) as {
        entry: string[];
      };
      const { __scripts } = window as unknown as { __scripts: string[] };
      return chunks.entry.map(
        (entry) => __scripts.filter((src) => new URL(src).pathname === entry).length,
      );
    });
  const cachedBuild = () => page.evaluate(() => localStorage.getItem('velko.compiledBuild'));

  await signIn(page);
  const heading = await page.getByRole('heading', { name: 'Home' }).elementHandle();
  await expect.poll(cachedBuild).not.toBeNull();
  await expect.poll(async () => new Set(await runsOfEntry())).toEqual(new Set([2]));
  // Had the app started again, it would have drawn everything anew.
  expect(await heading!.evaluate((element) => element.isConnected)).toBe(true);

  // The screen comes in a bundle of its own, loaded through the module system the bundles share.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('switch', { name: 'Vacation mode' }).click();
  await expect(page.getByRole('heading', { name: 'Turn vacation mode on!' })).toBeVisible();

  const build = await cachedBuild();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Past the moment the first start ran them again.
  await page.waitForTimeout(2000);
  expect(new Set(await runsOfEntry())).toEqual(new Set([1]));
  expect(await cachedBuild()).toBe(build);
});

test('"Forgot your password?" sends and shows the success view; reopened it shows the form', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByText('Write down your username')).toBeVisible();
  await page.getByRole('textbox', { name: 'Your username' }).fill('demo');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('Password reset requested')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Forgot your password?' })).toBeVisible();

  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('textbox', { name: 'Your username' })).toHaveValue('');
  await expect(page.getByText('Password reset requested')).toHaveCount(0);
});

test('a reset request that fails is announced under the field, and the username stays', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  const username = page.getByRole('textbox', { name: 'Your username' });
  await username.fill('demo');
  await setFaults(request, { operation: 'RequestPassword', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Send' }).click();

  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toContainText('Received status code 500');
  await expect(username).toHaveValue('demo');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Password reset requested')).toBeVisible();
});

test('"Need help?" shows the support address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Need help?' }).click();
  await expect(page.getByText('Need help? Please contact')).toBeVisible();
  await expect(page.getByText(en.common.contactEmail)).toBeVisible();
});

test('Suomi switches the sign-in screen to Finnish', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Suomi' }).click();
  await expect(page.getByRole('button', { name: 'Kirjaudu sisään' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Käyttäjätunnus' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Suomi', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'English', pressed: false })).toBeVisible();
});

test('Back and Escape close a screen over sign-in, which keeps its fields and takes the focus back', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill('dana');
  await page.getByRole('button', { name: 'Need help?' }).click();
  const help = page.getByRole('heading', { name: 'Need help? Please contact' });
  await expect(help).toBeFocused();

  await page.goBack();
  await expect(help).toHaveCount(0);
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('dana');
  await page.goForward();
  await expect(help).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(help).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Velko' })).toBeFocused();
});
