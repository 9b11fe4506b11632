import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { toErrorLike } from '@apollo/client/errors';
import { WebSocketLink } from '@apollo/client/link/ws';
import { OperationTypeNode } from 'graphql';
import { Platform } from 'react-native';
import { catchError, throwError } from 'rxjs';
import { SubscriptionClient } from 'subscriptions-transport-ws';

import { API_URL, assertReleaseAddress, WS_URL } from './config';
import { installGraphQLErrorFormat, NetworkError } from './errorMessage';
import { createFailureAlertLink, fetchFailingOnErrorStatus } from './failureAlerts';
import { headerLink, requestHeaders } from './headers';
import { possibleTypes } from './possibleTypes';
import { reconnectRetryLink } from './reconnectRetry';
import { getUserToken } from './storage';
import { typePolicies } from './typePolicies';

/** Outermost step: every failure that leaves the transports becomes a `NetworkError`. */
const networkErrorLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof NetworkError ? failure : new NetworkError(toErrorLike(failure)),
      ),
    ),
  ),
);

let client: ApolloClient | undefined;
let subscriptionClient: SubscriptionClient | undefined;

/**
 * A client with the cache, defaults and error message form of the app around any link; the app's
 * own link comes from `initClient`, tests may bring another (for example a `SchemaLink`).
 */
export function createClient(link: ApolloLink): ApolloClient {
  installGraphQLErrorFormat();
  return new ApolloClient({
    link: ApolloLink.from([networkErrorLink, link]),
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
    // Screens are told of *first load*, *ready* and *error* only, unless a query asks for more.
    defaultOptions: { watchQuery: { notifyOnNetworkStatusChange: false } },
    // The developer tools hook sits on the browser window; phones have nothing to read it.
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}

function createSubscriptionClient(): SubscriptionClient {
  return new SubscriptionClient(
    WS_URL,
    {
      lazy: true,
      reconnect: true,
      // Called whenever a connection opens, so a reconnection carries the then-current session.
      connectionParams: () => ({ token: getUserToken() ?? null, headers: requestHeaders() }),
    },
    globalThis.WebSocket,
  );
}

/** Builds the one client of the run; later calls keep it. */
export function initClient(): void {
  if (client) return;
  if (!__DEV__) [API_URL, WS_URL].forEach(assertReleaseAddress);
  subscriptionClient = createSubscriptionClient();
  const http = ApolloLink.from([
    createFailureAlertLink(),
    reconnectRetryLink,
    new HttpLink({ uri: API_URL, fetch: fetchFailingOnErrorStatus }),
  ]);
  // The WebSocket identifies the user by its connection parameters, not by request headers.
  const transports = ApolloLink.split(
    (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
    new WebSocketLink(subscriptionClient),
    http,
  );
  client = createClient(ApolloLink.from([headerLink, transports]));
}

export function getClient(): ApolloClient {
  if (!client) throw new Error('getClient called before initialization');
  return client;
}

/**
 * Ends every running subscription and closes the connection, so the next subscription opens a
 * new one with the session held by then. Without an open connection it does nothing.
 */
export function reconnectSubscriptions(): void {
  if (!subscriptionClient?.client) return;
  const running = Object.values(subscriptionClient.operations);
  subscriptionClient.close(true, true);
  // Closing drops the operations silently; (null, null) is the transport's own "completed".
  running.forEach(({ handler }) => handler(null as unknown as Error[], null));
}
