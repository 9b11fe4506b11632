import { useSyncExternalStore } from 'react';

import { isOnline, onConnectivityChange } from './connectivitySource';

/**
 * Whether the device has a connection, as the platform says: the browser's online state on the
 * web, the system's network state on phones.
 */
export { isOnline, onConnectivityChange };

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
