import { expect, type Page, test } from '@playwright/test';

import { signIn } from '../support';

/**
 * Where the title of the screen `open` brings is drawn on each frame of the next 600 ms, as the
 * left edge in pixels; a screen that slides in is drawn at several places.
 */
async function titlePlaces(page: Page, title: string, open: () => Promise<void>) {
  await page.evaluate((name) => {
    const places: number[] = [];
    (window as unknown as { titlePlaces: number[] }).titlePlaces = places;
    const began = performance.now();
    const sample = () => {
      for (const heading of document.querySelectorAll('h1, [role="heading"][aria-level="1"]')) {
        if (heading.textContent === name)
          places.push(Math.round(heading.getBoundingClientRect().left));
      }
      if (performance.now() - began < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, title);
  await open();
  await page.waitForTimeout(700);
  return page.evaluate(() => (window as unknown as { titlePlaces: number[] }).titlePlaces);
}

test('a pushed screen slides in, and appears in place when the system asks for less motion', async ({
  page,
}) => {
  await signIn(page);
  const openNotifications = () =>
    page.getByRole('button', { name: 'Notifications' }).first().click();

  const sliding = await titlePlaces(page, 'Notifications', openNotifications);
  expect(new Set(sliding).size).toBeGreaterThan(1);
  await page.keyboard.press('Escape');
  // Gone once it has slid away; until then its title would be measured again.
  await expect(page.locator('h1', { hasText: 'Notifications' })).toHaveCount(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await titlePlaces(page, 'Notifications', openNotifications);
  expect(still.length).toBeGreaterThan(0);
  expect(new Set(still).size).toBe(1);
});
