import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createContext, type ReactNode, useContext } from 'react';

import { NotificationsListener } from '../session/NotificationsListener';

// Component tests provide the client above the whole app; the signed-in app then adds no second.
const Provided = createContext(false);

/** The client for the screens' hooks, and the contexts that read it; inside `AppProviders`. */
export function ClientProviders({
  client,
  children,
}: {
  client: ApolloClient;
  children?: ReactNode;
}) {
  if (useContext(Provided)) return children;
  return (
    <Provided.Provider value>
      <ApolloProvider client={client}>
        <NotificationsListener>{children}</NotificationsListener>
      </ApolloProvider>
    </Provided.Provider>
  );
}
