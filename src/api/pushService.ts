import type { Messaging } from '@react-native-firebase/messaging';

type MessagingModule = typeof import('@react-native-firebase/messaging');

// Firebase looks up its native module as soon as its package loads, so the package is loaded on
// first use: everything that imports this file stays loadable where no native side exists.
let loaded: { module: MessagingModule; messaging: Messaging } | undefined;

function firebase() {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, above
    const module: MessagingModule = require('@react-native-firebase/messaging');
    loaded = { module, messaging: module.getMessaging() };
  }
  return loaded;
}

/** The device's current registration token, or null when the push service gives none. */
export async function getPushToken(): Promise<string | null> {
  const { module, messaging } = firebase();
  return (await module.getToken(messaging)) || null;
}

export async function isPermissionGranted(): Promise<boolean> {
  const { module, messaging } = firebase();
  const status = await module.hasPermission(messaging);
  return (
    status === module.AuthorizationStatus.AUTHORIZED ||
    status === module.AuthorizationStatus.PROVISIONAL
  );
}

/** Asks the user to allow notifications; resolves once they have answered. */
export async function requestPermission(): Promise<void> {
  const { module, messaging } = firebase();
  await module.requestPermission(messaging);
}
