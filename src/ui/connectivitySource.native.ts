import NetInfo from '@react-native-community/netinfo';

/**
 * The phone's word on the connection, from the system's network state. Until its first report,
 * and while it cannot tell, the phone counts as online: a request then shows a lost connection
 * by its own failure.
 */
let online = true;
let watching = false;
const listeners = new Set<() => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  // Only whether the phone has a network counts; the library's probe of an outside address would
  // only send the app's users' traffic somewhere else.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener(({ isConnected }) => {
    const now = isConnected !== false;
    if (now === online) return;
    online = now;
    listeners.forEach((listener) => listener());
  });
}

export function isOnline(): boolean {
  watch();
  return online;
}

export function onConnectivityChange(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
