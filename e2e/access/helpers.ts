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

type TabStop = { name: string; onScreen: boolean };
type Met = { tabStopsMet: WeakSet<Element> };

/** Every Tab stop from the page's start until the focus comes round again, as a keyboard user meets them. */
export async function tabStops(page: Page, { limit = 80 } = {}): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as unknown as Met).tabStopsMet = new WeakSet();
  });
  const stops: TabStop[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      const met = (window as unknown as Met).tabStopsMet;
      if (!element || element === document.body || met.has(element)) return null;
      met.add(element);
      const box = element.getBoundingClientRect();
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      const onScreen =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return { name, onScreen };
    });
    if (!stop) return stops;
    stops.push(stop);
  }
  throw new Error(`the focus did not come round within ${limit} Tab presses`);
}
