import type { ReactNode } from 'react';

import { NotificationsContext, type NotificationsState } from '../ui/NotificationsState';

// Fixed until the notifications screen arrives: nothing is followed from the server yet, so
// nothing is unseen and the bell shows no mark.
const NOTHING_UNSEEN: NotificationsState = { hasUnseenNotifications: false };

/**
 * The notification state of the signed-in app, named for what it becomes: the listener of the
 * unseen count (`NotificationsCount` and the `onCommentAdded` subscription). For now it only
 * provides the fixed state above.
 */
export function NotificationsListener({ children }: { children?: ReactNode }) {
  return (
    <NotificationsContext.Provider value={NOTHING_UNSEEN}>{children}</NotificationsContext.Provider>
  );
}
