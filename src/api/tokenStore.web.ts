// Browsers have no keychain. sessionStorage is the closest fit: it is scoped to this tab and
// gone when the tab closes, but any script on the page can read it.

export async function readSecureItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function writeSecureItem(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}

/** For the requests sent as the app's code starts, before the stores are read the usual way. */
export function readSecureItemNow(key: string): string | null {
  return window.sessionStorage.getItem(key);
}
