import { expectConsoleMessages } from '../test/console';
import { assertReleaseAddress, resolveEndpoints, resolvePushLinkHosts } from './config';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test.each([
  [
    'build-time values win',
    { API_URL: 'https://api.example.com/graphql', WS_URL: 'wss://api.example.com/subscriptions' },
    'https://app.example.com',
    ['https://api.example.com/graphql', 'wss://api.example.com/subscriptions'],
  ],
  [
    'web without values: the page’s own server',
    {},
    'https://app.example.com',
    ['https://app.example.com/graphql', 'wss://app.example.com/subscriptions'],
  ],
  [
    'web over plain http',
    { API_URL: '' },
    'http://localhost:4000',
    ['http://localhost:4000/graphql', 'ws://localhost:4000/subscriptions'],
  ],
  [
    'phone without values: a local development server',
    undefined,
    undefined,
    ['http://localhost:4000/graphql', 'ws://localhost:4000/subscriptions'],
  ],
])('%s', (_, extra, origin, [api, ws]) => {
  expect(resolveEndpoints(extra, origin)).toEqual({ API_URL: api, WS_URL: ws });
});

test.each([
  [undefined, []],
  [{ PUSH_LINK_HOSTS: '' }, []],
  [
    { PUSH_LINK_HOSTS: 'Help.Example.com, ,news.example.com ' },
    ['help.example.com', 'news.example.com'],
  ],
])('push links may open the hosts of %p', (extra, hosts) => {
  expect(resolvePushLinkHosts(extra)).toEqual(hosts);
});

expectConsoleMessages('log', 'Using region locale');

describe('release builds talk to the server over TLS only', () => {
  test.each([
    'https://api.example.com/graphql',
    'wss://api.example.com/subscriptions',
    'http://localhost:4000/graphql',
    'ws://127.0.0.1:4000/subscriptions',
    'http://[::1]:4000/graphql',
  ])('accepts %s', (url) => {
    expect(() => assertReleaseAddress(url)).not.toThrow();
  });

  test.each([
    'http://api.example.com/graphql',
    'ws://api.example.com:4000/subscriptions',
    'HTTP://localhost.example.com/graphql',
  ])('refuses %s', (url) => {
    expect(() => assertReleaseAddress(url)).toThrow(/unencrypted server address/);
  });

  test('initClient refuses to start with such an address', () => {
    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({
        ...jest.requireActual('./config'),
        API_URL: 'http://api.example.com/graphql',
        WS_URL: 'wss://api.example.com/subscriptions',
      }));
      const { initClient } = jest.requireActual<typeof import('./client')>('./client');
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      try {
        expect(() => initClient()).toThrow(/http:\/\/api\.example\.com\/graphql/);
      } finally {
        (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      }
    });
  });
});
