// Browsers get no push service: no registration token, so nothing is registered with the server,
// and notification permission is never asked for.

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<void> {}
