import { expect, type Page, type Request, test } from '@playwright/test';

import { dialog, signIn } from '../support';
import { reseed } from './helpers';

test.beforeAll(async ({ request }) => reseed(request));
test.afterAll(async ({ request }) => reseed(request));

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pullToRefresh(page: Page) {
  const title = await page.getByRole('heading', { name: 'Home' }).boundingBox();
  const x = title!.x + 20;
  const y = title!.y + title!.height + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
}

test('ending a vacation from Home confirms it, and a refresh brings the tasks back', async ({
  page,
}) => {
  await signIn(page, 'ville');
  await expect(page.getByText("You're on vacation mode!")).toBeVisible();
  await expect(page.getByText('My tasks')).toHaveCount(0);

  await page.getByRole('button', { name: 'Turn VELKO back on!' }).click();
  await expect(dialog(page)).toContainText(
    'Do you want to end your vacation and turn VELKO back on?',
  );
  await dialog(page).getByRole('button', { name: 'Turn VELKO back on' }).click();

  await expect(page.getByText('VELKO turned back on!')).toBeVisible();
  await expect(page.getByText("You're on vacation mode!")).toHaveCount(0);
  await pullToRefresh(page);
  await expect(page.getByText('My tasks')).toBeVisible();
});

test('a reload with the session kept asks for the session check and Home once each, side by side, then the unseen count once', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('My tasks')).toBeVisible();
  // The first page sends its own count once its first frame is up; that one is not the reload's.
  await page.waitForLoadState('networkidle');
  const events: string[] = [];
  const operation = (request: Request) =>
    request.url().endsWith('/graphql') ? request.postDataJSON()?.operationName : undefined;
  page.on('request', (request) => events.push(`sent ${operation(request)}`));
  page.on('requestfinished', (request) => events.push(`answered ${operation(request)}`));

  await page.reload();
  await expect(page.getByText('My tasks')).toBeVisible();
  await expect(page.getByRole('button', { name: /\?$/ }).first()).toBeVisible();
  // Both are sent again as the page's code starts, and the client takes those answers.
  expect(events.filter((event) => event === 'sent HomePageAssignments')).toHaveLength(1);
  expect(events.filter((event) => event === 'sent Account')).toHaveLength(1);
  expect(events.indexOf('sent HomePageAssignments')).toBeLessThan(
    events.indexOf('answered Account'),
  );
  // The count waits for Home's first frame; the render that turns it on can be rendered twice.
  await expect.poll(() => events.includes('answered NotificationsCount')).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(events.filter((event) => event === 'sent NotificationsCount')).toHaveLength(1);
});

test('Home in Finnish', async ({ page }) => {
  await signIn(page);
  await page.goto('/language/fi?from=Home');
  await expect(page.getByRole('heading', { name: 'Koti' })).toBeVisible();
  await expect(page.getByText('Omat tehtävät')).toBeVisible();
  await expect(page.getByText('Viikkosi tähän mennessä')).toBeVisible();
  await expect(page.getByText(/^Viikon \d+ kohokohdat$/)).toBeVisible();
});

test('a second press on the Home tab scrolls back to the top', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('My tasks')).toBeVisible();
  const heading = page.getByRole('heading', { name: 'Home' });
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1500);
  await expect(heading).not.toBeInViewport();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(heading).toBeInViewport();
});
