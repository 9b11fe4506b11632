import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { Linking } from 'react-native';

import { sharedTestBackend } from '../test/backend';
import { possibleTypes } from './possibleTypes';
import {
  clearFCMToken,
  handleNotificationOpen,
  initFCMToken,
  initPermissions,
  storeFCMToken,
} from './push';
import * as pushService from './pushService';

jest.mock('./pushService', () => ({
  getPushToken: jest.fn(),
  isPermissionGranted: jest.fn(),
  requestPermission: jest.fn(),
}));
let mockClient: ApolloClient;
jest.mock('./client', () => ({ getClient: () => mockClient }));

const service = jest.mocked(pushService);
const DEVICE_TOKEN = 'fcm-device-7f3a9c';

let consoles: jest.SpyInstance[];

function clientWith(link: ApolloLink) {
  return new ApolloClient({
    link,
    cache: new InMemoryCache({ possibleTypes }),
    devtools: { enabled: false },
  });
}

const serverClient = (session?: string) =>
  clientWith(
    new SchemaLink({ schema: backend.schema, context: () => backend.contextFor(session) }),
  );

/** A transport that fails every request, echoing its variables in the message as some do. */
const echoingFailure = () =>
  clientWith(
    new ApolloLink(
      (operation) =>
        new Observable((observer) =>
          observer.error(new Error(`rejected ${JSON.stringify(operation.variables)}`)),
        ),
    ),
  );

const logLines = () => consoles.flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));

const storedTokens = () =>
  (backend.db.prepare('SELECT token FROM registration_tokens').all() as { token: string }[]).map(
    (row) => row.token,
  );

function unseenNotification() {
  const row = backend.db
    .prepare(
      `SELECT n.id, n.project_id FROM notifications n JOIN users u ON u.id = n.user_id
       WHERE u.username = 'demo' AND n.seen = 0 LIMIT 1`,
    )
    .get() as { id: number; project_id: number };
  return { notificationId: String(row.id), projectId: String(row.project_id) };
}

const isSeen = (notificationId: string) =>
  (
    backend.db.prepare('SELECT seen FROM notifications WHERE id = ?').get(notificationId) as {
      seen: number;
    }
  ).seen === 1;

const backend = sharedTestBackend();

beforeEach(() => {
  jest.clearAllMocks();
  backend.db.prepare('DELETE FROM registration_tokens').run();
  mockClient = serverClient(backend.signIn('demo'));
  service.getPushToken.mockResolvedValue(DEVICE_TOKEN);
  service.isPermissionGranted.mockResolvedValue(true);
  service.requestPermission.mockResolvedValue();
  consoles = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  // Whatever happened, the registration token never reached the log.
  expect(logLines().join('\n')).not.toContain(DEVICE_TOKEN);
  jest.restoreAllMocks();
});

describe('storeFCMToken', () => {
  it('registers the token with the server for the signed-in user', async () => {
    await storeFCMToken(DEVICE_TOKEN);
    expect(storedTokens()).toEqual([DEVICE_TOKEN]);
    expect(logLines()).toEqual(['Stored client FCM token']);
  });

  it.each(['', null, undefined])('sends nothing for the empty token %p', async (empty) => {
    mockClient = echoingFailure();
    await storeFCMToken(empty);
    expect(logLines()).toEqual([]);
  });

  it('logs a refused request and goes no further', async () => {
    mockClient = serverClient();
    await expect(storeFCMToken(DEVICE_TOKEN)).resolves.toBeUndefined();
    expect(storedTokens()).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/^Error storing client FCM token \S/)]);
  });
});

describe('clearFCMToken', () => {
  it('has the server forget the current token', async () => {
    await storeFCMToken(DEVICE_TOKEN);
    await clearFCMToken();
    expect(storedTokens()).toEqual([]);
    expect(logLines()).toEqual(['Stored client FCM token', 'Cleared client FCM token']);
  });

  it('sends nothing when the device has no token', async () => {
    service.getPushToken.mockResolvedValue(null);
    mockClient = echoingFailure();
    await clearFCMToken();
    expect(logLines()).toEqual(['Cleared client FCM token']);
  });

  it('logs a failed request without the token and resolves', async () => {
    mockClient = echoingFailure();
    await expect(clearFCMToken()).resolves.toBeUndefined();
    expect(logLines()).toEqual([
      'Error clearing client FCM token rejected {"fcmToken":"[hidden]"}',
    ]);
  });

  it('passes a failed token lookup to the caller', async () => {
    service.getPushToken.mockRejectedValue(new Error('no play services'));
    await expect(clearFCMToken()).rejects.toThrow('no play services');
    expect(logLines()).toEqual([]);
  });
});

describe('initFCMToken', () => {
  it('registers the token, then asks for permission while not granted', async () => {
    service.isPermissionGranted.mockResolvedValue(false);
    await initFCMToken();
    expect(storedTokens()).toEqual([DEVICE_TOKEN]);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does nothing more without a token', async () => {
    service.getPushToken.mockResolvedValue(null);
    await initFCMToken();
    expect(storedTokens()).toEqual([]);
    expect(service.isPermissionGranted).not.toHaveBeenCalled();
  });

  it('logs a failed token lookup and resolves', async () => {
    service.getPushToken.mockRejectedValue(new Error('no play services'));
    await expect(initFCMToken()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['Error getting client FCM token no play services']);
  });
});

describe('initPermissions', () => {
  it.each([
    { granted: true, asked: false },
    { granted: false, asked: true },
  ])('with permission granted $granted asks the user: $asked', async ({ granted, asked }) => {
    service.isPermissionGranted.mockResolvedValue(granted);
    await initPermissions();
    expect(service.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('ignores failures of the check and of the request', async () => {
    service.isPermissionGranted.mockRejectedValueOnce(new Error('check failed'));
    await expect(initPermissions()).resolves.toBeUndefined();
    service.isPermissionGranted.mockResolvedValue(false);
    service.requestPermission.mockRejectedValue(new Error('request failed'));
    await expect(initPermissions()).resolves.toBeUndefined();
  });
});

describe('handleNotificationOpen', () => {
  const URL = 'com.mardeck.velko://activity/7';

  it.each([null, {}])('does nothing for %p', async (message) => {
    mockClient = echoingFailure();
    await handleNotificationOpen(message);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('marks the notification seen in its own project and opens the link', async () => {
    const seen = unseenNotification();
    await handleNotificationOpen({ data: { ...seen, url: URL } });
    expect(isSeen(seen.notificationId)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
  });

  it('opens the link and marks nothing without a notification id', async () => {
    mockClient = echoingFailure();
    await handleNotificationOpen({ data: { projectId: '1', url: URL } });
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
    expect(logLines()).toEqual([]);
  });

  it('marks the notification seen and does nothing else when the link cannot be opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const seen = unseenNotification();
    await handleNotificationOpen({ data: { ...seen, url: 'unknown-scheme://x' } });
    expect(isSeen(seen.notificationId)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('logs a failed marking and still opens the link', async () => {
    mockClient = serverClient();
    const seen = unseenNotification();
    await handleNotificationOpen({ data: { ...seen, url: URL } });
    expect(isSeen(seen.notificationId)).toBe(false);
    expect(logLines()).toEqual([expect.stringMatching(/^Error setting notification seen \S/)]);
    expect(Linking.openURL).toHaveBeenCalledWith(URL);
  });
});
