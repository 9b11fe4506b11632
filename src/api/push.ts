import { Linking } from 'react-native';

import { getClient } from './client';
import { LINK_PREFIX, PUSH_LINK_HOSTS } from './config';
import { ClearFCMToken, SetNotificationSeen, StoreFCMToken } from './push.graphql';
import {
  getLaunchMessage,
  getPushToken,
  isPermissionGranted,
  onMessageOpened,
  onTokenRefresh,
  type PushMessage,
  requestPermission,
} from './pushService';

/** A failure's message fit for the log: the registration token never reaches it. */
function reasonOf(error: unknown, secret?: string | null): string {
  const message = error instanceof Error ? error.message : String(error);
  return secret ? message.split(secret).join('[hidden]') : message;
}

/** Registers the device's current token with the server, then asks for permission if needed. */
export async function initFCMToken(): Promise<void> {
  let fcmToken: string | null;
  try {
    fcmToken = await getPushToken();
  } catch (error) {
    console.warn(`Error getting client FCM token ${reasonOf(error)}`);
    return;
  }
  if (!fcmToken) return;
  await storeFCMToken(fcmToken);
  await initPermissions();
}

export async function storeFCMToken(fcmToken: string | null | undefined): Promise<void> {
  if (!fcmToken) return;
  try {
    await getClient().mutate({ mutation: StoreFCMToken, variables: { fcmToken } });
    console.log('Stored client FCM token');
  } catch (error) {
    const reason = reasonOf(error, fcmToken);
    console.warn(`Error storing client FCM token ${reason}`);
  }
}

/**
 * Asks the server to forget this device. A failure to read the token is passed on; a failed
 * request only logged, so that signing out goes on.
 */
export async function clearFCMToken(): Promise<void> {
  const fcmToken = await getPushToken();
  try {
    if (fcmToken) await getClient().mutate({ mutation: ClearFCMToken, variables: { fcmToken } });
    console.log('Cleared client FCM token');
  } catch (error) {
    const reason = reasonOf(error, fcmToken);
    console.warn(`Error clearing client FCM token ${reason}`);
  }
}

/** Asks the user to allow notifications while they are not allowed; the answer is not needed. */
export async function initPermissions(): Promise<void> {
  try {
    if (!(await isPermissionGranted())) await requestPermission();
  } catch {
    // Without permission the app works on, only without push messages.
  }
}

function textField(data: NonNullable<PushMessage['data']>, field: string) {
  const value = data[field];
  return typeof value === 'string' && value ? value : undefined;
}

// Taken apart by hand: React Native's URL lacks the host getters. A user part ("x@") is refused,
// since it makes a link read as one host and lead to another.
const HTTPS_HOST = /^https:\/\/([^/?#@:]+)(?::\d+)?(?:[/?#]|$)/i;

/**
 * Whether a pushed link may be opened: the app's own links (the deep links accept only their own
 * routes and parameters), and https links to a host on `allowedHosts`. Nothing else: a message's
 * data is outside input, and a `javascript:`, `intent:` or another app's link must not be run.
 */
export function isOpenablePushLink(url: string, allowedHosts: readonly string[]): boolean {
  if (url.startsWith(LINK_PREFIX)) return true;
  const host = HTTPS_HOST.exec(url)?.[1]?.toLowerCase();
  return host !== undefined && allowedHosts.includes(host);
}

/** The scheme of a refused link for the log; the rest may carry whatever the sender put there. */
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme';
}

async function openPushLink(url: string, allowedHosts: readonly string[]): Promise<void> {
  if (!isOpenablePushLink(url, allowedHosts)) {
    console.warn(
      `Ignored a notification link (${schemeOf(url)}): not the app's nor an allowed host`,
    );
    return;
  }
  try {
    // The system hands a link in the app's own scheme back to the app as a deep link.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    console.warn(`Could not open the notification link ${reasonOf(error)}`);
  }
}

/** Marks an opened message's notification seen in its own project and opens its link. */
export async function handleNotificationOpen(
  message: PushMessage | null,
  allowedHosts: readonly string[] = PUSH_LINK_HOSTS,
): Promise<void> {
  const data = message?.data;
  if (!data) return;
  const id = textField(data, 'notificationId');
  const projectId = textField(data, 'projectId');
  const url = textField(data, 'url');
  if (id && projectId) {
    try {
      // A project or notification that is not the user's is refused by the server: nothing changes.
      await getClient().mutate({ mutation: SetNotificationSeen, variables: { projectId, id } });
    } catch (error) {
      console.warn(`Error setting notification seen ${reasonOf(error)}`);
    }
  }
  if (url) await openPushLink(url, allowedHosts);
}

// The platform hands the launch message out again (after a language switch rebuilds the signed-in
// app, after a new sign-in), and may report a message both as opened and as the launch message.
const handledMessages = new Set<string>();

/** Handles an opened message unless this run has handled the same message already. */
export async function handleNotificationOpenOnce(message: PushMessage | null): Promise<void> {
  if (!message?.data) return;
  const key = message.messageId ?? JSON.stringify(message.data);
  if (handledMessages.has(key)) return;
  handledMessages.add(key);
  await handleNotificationOpen(message);
}

/** Handles the message whose opening started the app, once per run. */
export async function handleLaunchMessage(): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await getLaunchMessage();
  } catch (error) {
    console.warn(`Error getting the launch notification ${reasonOf(error)}`);
    return;
  }
  await handleNotificationOpenOnce(message);
}

/** Sends every renewed token to the server; gives the stop. */
export function followTokenRenewals(): () => void {
  return onTokenRefresh((fcmToken) => {
    console.log('Refreshing FCM token');
    void storeFCMToken(fcmToken);
  });
}

/** Handles each message the user opens while the app runs; gives the stop. */
export function followOpenedMessages(): () => void {
  return onMessageOpened((message) => {
    void handleNotificationOpenOnce(message);
  });
}
