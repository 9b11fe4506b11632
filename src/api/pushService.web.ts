// Browsers get no push service: no registration token, so nothing is registered with the server,
// notification permission is never asked for, and no message is ever opened.
import type { PushMessage } from './pushService';

export type { PushMessage };

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<void> {}

export function onTokenRefresh(): () => void {
  return () => undefined;
}

export function onMessageOpened(): () => void {
  return () => undefined;
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}
