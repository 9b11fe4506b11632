import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support';

const TABS = ['Home', 'Results', 'Discussion', 'Media', 'Profile'];
const PRIMARY = 'rgb(0, 186, 159)';
const GRAY = 'rgb(101, 119, 134)';

/** The colour each tab's icon is drawn in, by tab name. */
const iconColours = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      Object.fromEntries(
        tabs.map((tab) => [
          tab.getAttribute('aria-label'),
          getComputedStyle(tab.querySelector('div') ?? tab).color,
        ]),
      ),
    );

for (const { size, column } of [
  { size: { width: 390, height: 844 }, column: [0, 390] },
  { size: { width: 1024, height: 768 }, column: [237, 787] },
]) {
  test(`at ${size.width} wide the tab icons spread over ${column.join(' to ')}, and the focused one is tinted`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);
    const bar = page.getByRole('navigation').getByRole('tablist');
    await expect(bar.getByRole('tab')).toHaveCount(TABS.length);

    const boxes = await Promise.all(
      TABS.map((name) => bar.getByRole('tab', { name }).boundingBox()),
    );
    expect(boxes[0]!.x).toBeCloseTo(column[0], 0);
    expect(boxes[TABS.length - 1]!.x + boxes[TABS.length - 1]!.width).toBeCloseTo(column[1], 0);
    for (const box of boxes) expect(box!.height).toBeCloseTo(55, 0);

    await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    expect(await iconColours(page)).toEqual({
      Home: PRIMARY,
      Results: GRAY,
      Discussion: GRAY,
      Media: GRAY,
      Profile: GRAY,
    });

    await bar.getByRole('tab', { name: 'Discussion' }).click();
    await expect(page.getByRole('heading', { name: 'Discussion', level: 1 })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'Discussion', selected: true })).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
    expect((await iconColours(page)).Discussion).toBe(PRIMARY);
  });
}
