/**
 * The browser's word on the connection: `navigator.onLine` and its online/offline events.
 * Phones take theirs from the system (connectivitySource.native.ts).
 */
const watchable = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export function isOnline(): boolean {
  return watchable ? window.navigator.onLine !== false : true;
}

export function onConnectivityChange(listener: () => void): () => void {
  if (!watchable) return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
