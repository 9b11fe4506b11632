import { type ObservableQuery } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { buildSchema, execute, subscribe } from 'graphql';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { Alert } from 'react-native';
import { SubscriptionServer } from 'subscriptions-transport-ws';
import WebSocket from 'ws';

import { changeLanguage, i18n } from '../i18n/i18n';
import { expectConsoleMessages } from '../test/console';
import { gql } from '../ui/gql';
import { getClient, initClient, reconnectSubscriptions } from './client';
import { CachePolicy, RequestState, requestState } from './policies';
import { clearUserToken, setUserToken } from './storage';
import { httpFetch } from './testing/httpFetch';

expectConsoleMessages('log', 'Using region locale');
// The server speaks the legacy WebSocket protocol, which the client library calls deprecated.
expectConsoleMessages(
  'warn',
  '`WebSocketLink` uses the deprecated',
  /^(Broken|Unreachable) failed: /,
);

const mockEndpoints = { api: '', ws: '' };
// The test servers' ports are known only once they listen.
jest.mock('./config', () => ({
  assertReleaseAddress: jest.requireActual('./config').assertReleaseAddress,
  get API_URL() {
    return mockEndpoints.api;
  },
  get WS_URL() {
    return mockEndpoints.ws;
  },
}));

// Only the platform edge is replaced: the phone's locales, its key-value and secure stores.
jest.mock('expo-localization', () => ({ getLocales: () => [] }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./tokenStore', () => ({
  readSecureItem: async () => null,
  writeSecureItem: async () => undefined,
  removeSecureItem: async () => undefined,
}));

const HEADERS = gql`
  query Headers {
    headers
  }
`;
const REJECTED = gql`
  query Rejected($n: Int) {
    rejected(n: $n)
  }
`;
const LOGIN = gql`
  mutation Login {
    login
  }
`;
const GREETING = gql`
  subscription Greeting {
    greeting
  }
`;

const ACCESS_DENIED = 'Authentication failed, please sign in again';
const DATETIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

// Backend of the test: answers by operation name.
let headersRequests = 0;
const heldRejections: ServerResponse[] = [];

function send(response: ServerResponse, status: number, body: unknown, type = 'application/json') {
  response.writeHead(status, { 'content-type': type });
  response.end(JSON.stringify(body));
}

function answer(request: IncomingMessage, response: ServerResponse, body: string) {
  const { operationName } = JSON.parse(body) as { operationName: string };
  switch (operationName) {
    case 'Headers':
      headersRequests += 1;
      return send(response, 200, { data: { headers: JSON.stringify(request.headers) } });
    case 'Login':
      return send(response, 200, {
        data: null,
        errors: [{ message: 'Wrong user name or password' }, { message: 'Try again later' }],
      });
    case 'Broken':
      return send(response, 500, { errors: [{ message: 'boom' }] });
    case 'Unreachable':
      return request.socket.destroy();
    case 'Rejected':
      // Answer only once all three are in flight, with the media type graphql-http uses.
      heldRejections.push(response);
      if (heldRejections.length === 3) {
        heldRejections
          .splice(0)
          .forEach((held) =>
            send(
              held,
              401,
              { errors: [{ message: 'Unauthorized' }] },
              'application/graphql-response+json',
            ),
          );
      }
      return;
  }
}

// One event, then open until the client stops it.
function greetings(): AsyncIterableIterator<{ greeting: string }> {
  let sent = false;
  let finish: ((result: IteratorResult<{ greeting: string }>) => void) | undefined;
  const done = { value: undefined, done: true } as const;
  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    next: () => {
      if (sent) return new Promise((resolve) => (finish = resolve));
      sent = true;
      return Promise.resolve({ value: { greeting: 'hello' }, done: false });
    },
    return: () => {
      finish?.(done);
      return Promise.resolve(done);
    },
  };
}

type Connection = { params: Record<string, unknown>; socket: { terminate(): void } };
const connections: Connection[] = [];
let server: http.Server;
let subscriptionServer: SubscriptionServer;

async function eventually(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => answer(request, response, body));
  });
  subscriptionServer = SubscriptionServer.create(
    {
      schema: buildSchema('type Query { ok: Boolean } type Subscription { greeting: String }'),
      execute,
      subscribe,
      rootValue: { greeting: greetings },
      onConnect: (params: Record<string, unknown>, socket: Connection['socket']) => {
        connections.push({ params, socket });
      },
    },
    { server, path: '/subscriptions' },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  mockEndpoints.api = `http://127.0.0.1:${port}/graphql`;
  mockEndpoints.ws = `ws://127.0.0.1:${port}/subscriptions`;
  globalThis.fetch = httpFetch;
  globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
  initClient();
  await new Promise<void>((resolve) => {
    if (i18n.isInitialized) resolve();
    else i18n.on('initialized', () => resolve());
  });
});

afterAll(async () => {
  reconnectSubscriptions();
  subscriptionServer.close();
  await new Promise((resolve) => server.close(resolve));
});

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await changeLanguage('en');
  clearUserToken();
});
afterEach(() => alertSpy.mockRestore());

async function sentHeaders(headers?: Record<string, string>): Promise<Record<string, string>> {
  const { data } = await getClient().query<{ headers: string }>({
    query: HEADERS,
    fetchPolicy: CachePolicy.NoCache,
    context: { headers },
  });
  return JSON.parse(data!.headers);
}

test('getClient before initClient fails with its own message', () => {
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./client')>('./client');
    expect(() => fresh.getClient()).toThrow('getClient called before initialization');
  });
});

describe('request headers', () => {
  test.each([
    ['no session: present but empty', undefined, ''],
    ['a session: Bearer and the token', 'tok-123', 'Bearer tok-123'],
  ])('authorization with %s', async (_, token, expected) => {
    if (token) setUserToken(token);
    const headers = await sentHeaders();
    expect(headers).toHaveProperty('authorization', expected);
    expect(headers['velko-client-datetime']).toMatch(DATETIME);
  });

  test('the language follows a change at once, and ours replace the operation’s own', async () => {
    setUserToken('tok-123');
    expect((await sentHeaders())['accept-language']).toBe('en');
    await changeLanguage('fi');
    const headers = await sentHeaders({
      Authorization: 'Bearer forged',
      'ACCEPT-LANGUAGE': 'sv',
      'X-Request-Id': '7',
    });
    expect(headers).toMatchObject({
      authorization: 'Bearer tok-123',
      'accept-language': 'fi',
      'x-request-id': '7',
    });
    expect(headers['velko-client-datetime']).toMatch(DATETIME);
  });
});

describe('failures on the HTTP path', () => {
  test('a 401 for three queries in flight: one alert, one cache clear', async () => {
    setUserToken('expired');
    let clears = 0;
    const stopCounting = getClient().onClearStore(async () => {
      clears += 1;
    });
    const outcomes = await Promise.allSettled(
      [1, 2, 3].map((n) =>
        getClient().query({
          query: REJECTED,
          variables: { n },
          fetchPolicy: CachePolicy.NetworkOnly,
        }),
      ),
    );
    await eventually(() => clears === 1);
    // The exchanges cut off by the clear still end, and add no dialog of their own.
    await new Promise((resolve) => setTimeout(resolve, 200));
    stopCounting();

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([ACCESS_DENIED, undefined]);
    // Once it is dismissed, the next failure is told again.
    (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    expect(clears).toBe(1);
    expect(outcomes.every(({ status }) => status === 'rejected')).toBe(true);
    const messages = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason.message);
    expect(messages).toContain('Network error: Response not successful: Received status code 401');
  });

  test('GraphQL errors reach the caller only, one line each', async () => {
    const failure = await getClient()
      .mutate({ mutation: LOGIN })
      .catch((error: Error) => error);
    expect(CombinedGraphQLErrors.is(failure)).toBe(true);
    expect((failure as Error).message).toBe(
      'GraphQL error: Wrong user name or password\nGraphQL error: Try again later',
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an HTTP error status',
      'Broken',
      'The service could not answer just now. Try again in a moment.',
      'Network error: Response not successful: Received status code 500',
    ],
    [
      'a dropped connection',
      'Unreachable',
      'No connection. Check your network and try again.',
      /^Network error: /,
    ],
  ])(
    '%s: one alert in words of the language, the caller gets "Network error: …"',
    async (_, name, shown, message) => {
      const failures = await Promise.all(
        [1, 2].map(() =>
          getClient()
            .query({ query: gql`query ${name} { ok }`, fetchPolicy: CachePolicy.NetworkOnly })
            .catch((error: Error) => error),
        ),
      );
      // Two failures at once make one dialog.
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy.mock.calls[0][0]).toBe(shown);
      for (const failure of failures) expect((failure as Error).message).toMatch(message);
      (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    },
  );

  test('a screen that shows its own failure gets no dialog, but the error all the same', async () => {
    const failure = await getClient()
      .query({
        query: gql`
          query Broken {
            ok
          }
        `,
        fetchPolicy: CachePolicy.NetworkOnly,
        context: { silentFailure: true },
      })
      .catch((error: Error) => error);
    expect(alertSpy).not.toHaveBeenCalled();
    expect((failure as Error).message).toMatch(/^Network error: /);
  });
});

describe('cache policies and request states', () => {
  test('CacheFirst answers a fully cached query without asking the server', async () => {
    const before = headersRequests;
    await getClient().query({ query: HEADERS, fetchPolicy: CachePolicy.NetworkOnly });
    await getClient().query({ query: HEADERS, fetchPolicy: CachePolicy.CacheFirst });
    expect(headersRequests - before).toBe(1);
  });

  async function statesSeenOnRefetch(notifyOnNetworkStatusChange?: boolean) {
    const query: ObservableQuery<unknown> = getClient().watchQuery({
      query: HEADERS,
      fetchPolicy: CachePolicy.NetworkOnly,
      ...(notifyOnNetworkStatusChange === undefined ? {} : { notifyOnNetworkStatusChange }),
    });
    const seen: RequestState[] = [];
    const subscription = query.subscribe(({ networkStatus }) =>
      seen.push(requestState(networkStatus)),
    );
    await eventually(() => seen.includes(RequestState.Ready));
    await query.refetch();
    subscription.unsubscribe();
    return seen;
  }

  test('by default a query is told only of first load and ready; on request of every state', async () => {
    expect(await statesSeenOnRefetch()).not.toContain(RequestState.Refetch);
    expect(await statesSeenOnRefetch(true)).toContain(RequestState.Refetch);
  });
});

describe('subscriptions over the legacy WebSocket protocol', () => {
  function start() {
    const events: unknown[] = [];
    let completed = false;
    const subscription = getClient()
      .subscribe({ query: GREETING })
      .subscribe({
        next: ({ data }) => events.push(data),
        complete: () => (completed = true),
      });
    return { events, isCompleted: () => completed, stop: () => subscription.unsubscribe() };
  }

  test('each connection carries the session held when it opens', async () => {
    expect(connections).toHaveLength(0); // lazy: nothing opened before a subscription

    setUserToken('first');
    await changeLanguage('fi');
    const first = start();
    await eventually(() => first.events.length === 1);
    expect(first.events[0]).toEqual({ greeting: 'hello' });
    expect(connections).toHaveLength(1);
    expect(connections[0].params).toEqual({
      token: 'first',
      headers: {
        authorization: 'Bearer first',
        'Accept-Language': 'fi',
        'VELKO-Client-Datetime': expect.stringMatching(DATETIME),
      },
    });

    // A new session: the running subscription ends, the next one opens a new connection.
    setUserToken('second');
    reconnectSubscriptions();
    expect(first.isCompleted()).toBe(true);
    const second = start();
    await eventually(() => second.events.length === 1);
    expect(connections.map(({ params }) => params.token)).toEqual(['first', 'second']);

    // A dropped connection comes back by itself with the parameters of that moment.
    setUserToken('third');
    connections[1].socket.terminate();
    await eventually(() => second.events.length === 2);
    expect(connections.map(({ params }) => params.token)).toEqual(['first', 'second', 'third']);
    expect(second.isCompleted()).toBe(false);
    second.stop();
  });

  test('without a session the token is sent as none', async () => {
    reconnectSubscriptions();
    const anonymous = start();
    await eventually(() => anonymous.events.length === 1);
    expect(connections[connections.length - 1].params).toMatchObject({
      token: null,
      headers: { authorization: '' },
    });
    anonymous.stop();
  });
});
