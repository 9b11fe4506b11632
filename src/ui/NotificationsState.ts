import { createContext } from 'react';

export type NotificationsState = { hasUnseenNotifications: boolean };

/** Provided by the notifications listener at the root; nothing is unseen until it says so. */
export const NotificationsContext = createContext<NotificationsState>({
  hasUnseenNotifications: false,
});
