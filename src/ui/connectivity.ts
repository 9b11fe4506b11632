import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * Whether the device has a connection, as the platform says. A browser tells through
 * `navigator.onLine` and its online/offline events; phones report nothing here, so they count as
 * online and a lost connection shows as the failure of the request it broke.
 */
const watchable = Platform.OS === 'web' && typeof window !== 'undefined';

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

/** Calls `listener` once, as soon as the connection is back. */
export function whenOnline(listener: () => void): () => void {
  if (isOnline()) {
    listener();
    return () => undefined;
  }
  const stop = onConnectivityChange(() => {
    if (!isOnline()) return;
    stop();
    listener();
  });
  return stop;
}

export function useOnline(): boolean {
  return useSyncExternalStore(onConnectivityChange, isOnline, isOnline);
}
