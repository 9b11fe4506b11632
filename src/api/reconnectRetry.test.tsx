import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, screen } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import en from '../i18n/en';
import { renderWithTexts } from '../test/render';
import { gql } from '../ui/gql';
import { OfflineNotice } from '../ui/OfflineNotice';
import { reconnectRetryLink } from './reconnectRetry';

// The phone's network state, as the system reports it to its listeners.
const mockNetwork = {
  listeners: new Set<(state: { isConnected: boolean | null }) => void>(),
  configure: jest.fn(),
};
jest.mock('@react-native-community/netinfo', () => ({
  configure: (options: object) => mockNetwork.configure(options),
  addEventListener: (listener: (state: { isConnected: boolean | null }) => void) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

function report(isConnected: boolean | null) {
  act(() => mockNetwork.listeners.forEach((listener) => listener({ isConnected })));
}

afterEach(() => report(true));

test.each<[string, boolean | null, boolean]>([
  ['no network', false, true],
  ['a state the system cannot tell yet', null, false],
  ['a network', true, false],
])('the offline notice with %s', (_case, isConnected, shown) => {
  renderWithTexts(<OfflineNotice />);
  report(isConnected);
  expect(screen.queryAllByText(en.common.offline)).toHaveLength(shown ? 1 : 0);
  report(true);
  expect(screen.queryByText(en.common.offline)).toBeNull();
});

test('asks the system for its network state only, without probing an outside address', () => {
  renderWithTexts(<OfflineNotice />);
  const [[options]] = mockNetwork.configure.mock.calls;
  expect(options.reachabilityShouldRun()).toBe(false);
});

/** A client whose server cannot be reached on the first attempt and answers on later ones. */
function clientFailingOnce() {
  const attempts: string[] = [];
  const server = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        attempts.push(operation.operationName ?? '');
        if (attempts.length === 1) observer.error(new TypeError('Network request failed'));
        else {
          observer.next({ data: { saved: true } });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({
    link: ApolloLink.from([reconnectRetryLink, server]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, attempts };
}

const SAVE = gql`
  mutation Save {
    saved
  }
`;
const READ = gql`
  query Read {
    saved
  }
`;
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a change that failed while offline is sent again once the network returns', async () => {
  const { client, attempts } = clientFailingOnce();
  report(false);
  const saved = client.mutate({ mutation: SAVE });
  await nextTurn();
  expect(attempts).toEqual(['Save']);

  report(true);
  await expect(saved).resolves.toMatchObject({ data: { saved: true } });
  expect(attempts).toEqual(['Save', 'Save']);
});

test.each([
  ['a change that failed while online', SAVE, true],
  ['a query that failed while offline', READ, false],
])('%s fails at once', async (_case, document, online) => {
  const { client, attempts } = clientFailingOnce();
  report(online);
  const request =
    document === SAVE ? client.mutate({ mutation: SAVE }) : client.query({ query: READ });
  await expect(request).rejects.toThrow('Network request failed');
  expect(attempts).toHaveLength(1);
});
