import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createContext, type ReactNode, useContext } from 'react';

import { NotificationsListener } from '../session/NotificationsListener';
import { ActionSheetHost } from '../ui/actionSheet';
import { NoticeHost } from '../ui/notice';
import { useOnAfterDraw } from '../ui/useOnAfterDraw';

// Component tests provide the client above the whole app; the signed-in app then adds no second.
const Provided = createContext(false);

/**
 * The client for the screens' hooks, the contexts that read it, and the hosts of the notices and
 * action sheets that only signed-in screens show; inside `AppProviders`.
 */
export function ClientProviders({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}) {
  // A notice answers something the user did, which the first frame is too early for; its host
  // joins a frame later rather than add to that frame.
  const noticesHosted = useOnAfterDraw(true);
  if (useContext(Provided)) return children;
  return (
    <Provided.Provider value>
      <ApolloProvider client={client}>
        <ActionSheetHost>
          <NotificationsListener>{children}</NotificationsListener>
          {noticesHosted ? <NoticeHost /> : null}
        </ActionSheetHost>
      </ApolloProvider>
    </Provided.Provider>
  );
}
