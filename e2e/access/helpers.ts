import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** Makes the backend swallow every request of one operation until the faults are cleared. */
export async function hang(request: APIRequestContext, operation: string) {
  const response = await request.post('/__faults', { data: { operation, hang: true } });
  expect(response.ok()).toBe(true);
}

/** The accessible name of the focused element: its label, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
  });
}

/** Presses Tab until the element named `name` has the focus, as a keyboard user would. */
export async function tabTo(page: Page, name: string, { limit = 40 } = {}) {
  for (let presses = 0; presses < limit; presses += 1) {
    const focused = await focusedName(page);
    // A card is named by all of its text, the task's title among it.
    if (focused === name || focused.endsWith(name)) return presses;
    await page.keyboard.press('Tab');
  }
  throw new Error(`"${name}" was not reached within ${limit} Tab presses`);
}

/** The screen's title has the focus: it is the level-one heading named `title`. */
export async function expectTitleFocused(page: Page, title: string) {
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeFocused();
}

/** Holds the next `times` uploads to the storage service for `latencyMs` before they are answered. */
export async function slowUploads(request: APIRequestContext, latencyMs: number, times = 1) {
  const response = await request.post('/__faults', {
    data: { path: '/storage/', latencyMs, times },
  });
  expect(response.ok()).toBe(true);
}
