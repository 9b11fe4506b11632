import { Linking } from 'react-native';

import { getClient } from './client';
import { ClearFCMToken, SetNotificationSeen, StoreFCMToken } from './push.graphql';
import { getPushToken, isPermissionGranted, requestPermission } from './pushService';

/** The data part of a push message the user opened; the push service delivers texts. */
export type OpenedPushMessage = { data?: { [field: string]: string | object } };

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

function textField(data: NonNullable<OpenedPushMessage['data']>, field: string) {
  const value = data[field];
  return typeof value === 'string' && value ? value : undefined;
}

/** Marks an opened message's notification seen in its own project and opens its link. */
export async function handleNotificationOpen(message: OpenedPushMessage | null): Promise<void> {
  const data = message?.data;
  if (!data) return;
  const id = textField(data, 'notificationId');
  const projectId = textField(data, 'projectId');
  const url = textField(data, 'url');
  if (id && projectId) {
    try {
      await getClient().mutate({ mutation: SetNotificationSeen, variables: { projectId, id } });
    } catch (error) {
      console.warn(`Error setting notification seen ${reasonOf(error)}`);
    }
  }
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    console.warn(`Could not open the notification link ${reasonOf(error)}`);
  }
}
