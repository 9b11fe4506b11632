import type { ReactNode } from 'react';

import { NotificationsContext } from '../ui/NotificationsState';

const NOTHING_UNSEEN = { hasUnseenNotifications: false };

/**
 * The live notification state of the signed-in app. Until the unseen count is followed from the
 * server, nothing is reported as unseen.
 */
export function NotificationsListener({ children }: { children?: ReactNode }) {
  return (
    <NotificationsContext.Provider value={NOTHING_UNSEEN}>{children}</NotificationsContext.Provider>
  );
}
