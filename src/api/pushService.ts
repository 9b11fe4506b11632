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

/** A push message as the push service hands over one the user opened. */
export type PushMessage = { messageId?: string; data?: { [field: string]: string | object } };

/** Calls `listener` with every token the push service hands out in place of the last; gives the stop. */
export function onTokenRefresh(listener: (token: string) => void): () => void {
  const { module, messaging } = firebase();
  return module.onTokenRefresh(messaging, listener);
}

/** Calls `listener` with each message the user opens while the app runs; gives the stop. */
export function onMessageOpened(listener: (message: PushMessage) => void): () => void {
  const { module, messaging } = firebase();
  return module.onNotificationOpenedApp(messaging, listener);
}

/** The message whose opening started the app, or null. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const { module, messaging } = firebase();
  return (await module.getInitialNotification(messaging)) ?? null;
}
