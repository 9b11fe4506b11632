/**
 * Removes this device's push registration from the server at sign-out, while the session still
 * stands. Nothing registers a device for push messages yet (that arrives with the notification
 * listener), so there is no registration to remove.
 */
export async function clearFCMToken(): Promise<void> {}
