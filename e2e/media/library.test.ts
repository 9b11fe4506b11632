import { expect, test } from '@playwright/test';

import { accountOf, clearFaults, dialog, expectAccessible, setFaults, signIn } from '../support';
import { recordOperations } from '../tasks/helpers';
import {
  closeButton,
  expectVideoPlays,
  failFiles,
  MEDIA,
  openItem,
  openMediaTab,
  pdfViewer,
  pressCard,
} from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test.beforeEach(async ({ page }) => signIn(page));

test('the Media tab lists the picture, the PDF and the video with their marks', async ({
  page,
}) => {
  await openMediaTab(page);
  for (const title of Object.values(MEDIA)) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await expectAccessible(page);
});

test('a picture opens, zooms (double click, wheel, drag) and closes', async ({ page }) => {
  await openMediaTab(page);
  await openItem(page, MEDIA.picture);
  // The web image is a labelled box around a labelled <img>.
  const picture = page.getByRole('img', { name: MEDIA.picture }).first();
  await expect(picture).toBeVisible();
  await expectAccessible(page);

  const fitted = (await picture.boundingBox())!;
  const zoom = async () => (await picture.boundingBox())!.width / fitted.width;

  // A double click zooms all the way in, a second one back to the fitted picture.
  await picture.dblclick();
  await expect.poll(zoom).toBeCloseTo(3, 1);
  await picture.dblclick();
  await expect.poll(zoom).toBeCloseTo(1, 1);

  // The wheel zooms in towards the pointer, up to three times the fitted width and no further.
  await picture.hover();
  for (let notch = 0; notch < 8; notch += 1) await page.mouse.wheel(0, -100);
  await expect.poll(zoom).toBeCloseTo(3, 1);

  // Dragging moves the zoomed picture.
  const before = (await picture.boundingBox())!;
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(300, 450, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeGreaterThan(before.x + 20);

  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('the PDF opens on its first page and closes', async ({ page }) => {
  const pdf = page.waitForResponse((response) => response.url().includes('/files/seed/guide.pdf'));
  await openMediaTab(page);
  await openItem(page, MEDIA.pdf);
  expect((await pdf).headers()['content-type']).toBe('application/pdf');
  const frame = page.locator(`iframe[title="${MEDIA.pdf}"]`);
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', /\/files\/seed\/guide\.pdf\?.*#page=1$/);
  // The browser's own view shows page 1 of the document's three.
  const viewer = await pdfViewer(page);
  await expect(viewer.locator('#pageSelector')).toHaveValue('1');
  await expect(viewer.locator('#pagelength')).toHaveText('3');
  await expectAccessible(page);

  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('the video opens, plays and closes; each opening asks for a new address', async ({ page }) => {
  const operations = recordOperations(page);
  await openMediaTab(page);
  await openItem(page, MEDIA.video);
  await expectVideoPlays(page);
  await expectAccessible(page);
  await closeButton(page).click();

  await openItem(page, MEDIA.video);
  await expect(page.locator('video')).toBeVisible();
  expect(operations.filter((name) => name === 'FileUrl')).toHaveLength(2);
  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('a refused PDF address shows the message, and Close leads back', async ({ page, request }) => {
  await openMediaTab(page);
  await setFaults(request, { operation: 'FileUrl', status: 500 });
  await pressCard(page, MEDIA.pdf);
  // The client reports the transport failure once; the screen shows it in the viewer's place.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/500/)).toBeVisible();
  await expectAccessible(page);
  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('a PDF that cannot be fetched shows the message; an expired address is renewed once', async ({
  page,
  request,
}) => {
  await openMediaTab(page);
  const operations = recordOperations(page);
  // The first fetch is refused as an expired address would be; the renewed address works.
  await failFiles(request, { path: '/files/', status: 403, times: 1 });
  await openItem(page, MEDIA.pdf);
  await expect(page.locator(`iframe[title="${MEDIA.pdf}"]`)).toBeVisible();
  expect(operations.filter((name) => name === 'FileUrl')).toHaveLength(2);
  await closeButton(page).click();

  await failFiles(request, { path: '/files/', status: 500 });
  await openItem(page, MEDIA.pdf);
  await expect(page.getByText('Unable to display content')).toBeVisible();
  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('a video that cannot be played says so, and Close leads back', async ({ page, request }) => {
  await openMediaTab(page);
  await failFiles(request, { path: '/files/', status: 500 });
  await openItem(page, MEDIA.video);
  await expect(dialog(page)).toContainText('Error loading video');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Error loading video')).toBeVisible();
  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Media' })).toBeVisible();
});

test('a link to an item from another project shows the error, not the item', async ({
  page,
  request,
}) => {
  const demo = await accountOf(request, 'demo');
  const care = demo.projectId('Customer Care');
  await openMediaTab(page);
  await pressCard(page, MEDIA.picture);
  const itemId = /\/media\/(\d+)$/.exec(page.url())![1];

  await page.goto(`/project/${care}/media/${itemId}`);
  await expect(page.getByText('Not found')).toBeVisible();
  await expect(page.getByRole('img', { name: MEDIA.picture })).toHaveCount(0);
  await closeButton(page).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('the Media tab in Finnish', async ({ page }) => {
  await page.goto('/language/fi');
  await page.getByRole('tab', { name: 'Mediakirjasto' }).click();
  await expect(page.getByRole('heading', { name: 'Mediakirjasto' })).toBeVisible();
  await expect(page.getByRole('button', { name: MEDIA.pdf })).toBeVisible();
  await expectAccessible(page);
});
