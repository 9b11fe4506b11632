import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { Linking } from 'react-native';

import { sharedTestBackend } from '../test/backend';
import { possibleTypes } from './possibleTypes';
import {
  clearFCMToken,
  followTokenRenewals,
  handleLaunchMessage,
  handleNotificationOpen,
  handleNotificationOpenOnce,
  initFCMToken,
  initPermissions,
  storeFCMToken,
} from './push';
import * as pushService from './pushService';

jest.mock('./pushService', () => ({
  getPushToken: jest.fn(),
  isPermissionGranted: jest.fn(),
  requestPermission: jest.fn(),
  onTokenRefresh: jest.fn(),
  onMessageOpened: jest.fn(),
  getLaunchMessage: jest.fn(),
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

async function waitForLog(line: string) {
  for (let turn = 0; turn < 50 && !logLines().includes(line); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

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
  const URL = 'com.mardeck.velko://project/1/activity/7';
  const ALLOWED = ['help.example.com'];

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

  it('marks the notification seen and does nothing else when the system cannot open the link', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const seen = unseenNotification();
    await handleNotificationOpen({ data: { ...seen, url: URL } });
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

  it('changes nothing for a notification of a project the user is not in', async () => {
    const demos = unseenNotification();
    mockClient = serverClient(backend.signIn('nina'));
    await handleNotificationOpen({ data: demos });
    expect(isSeen(demos.notificationId)).toBe(false);
    expect(logLines()).toEqual([
      expect.stringMatching(/^Error setting notification seen .*denied/),
    ]);
  });

  it.each([
    { link: 'the app’s own link', url: URL, opened: true },
    { link: 'https to a listed host', url: 'https://help.example.com/guide?x=1', opened: true },
    {
      link: 'https to a listed host in capitals, with a port',
      url: 'https://HELP.example.com:443/',
      opened: true,
    },
    {
      link: 'https to another host',
      url: 'https://evil.example.net/help.example.com',
      opened: false,
    },
    {
      link: 'https with a user part naming the listed host',
      url: 'https://help.example.com@evil.example.net/',
      opened: false,
    },
    {
      link: 'https to a longer host ending alike',
      url: 'https://help.example.com.evil.example.net/',
      opened: false,
    },
    { link: 'plain http to a listed host', url: 'http://help.example.com/', opened: false },
    { link: 'javascript:', url: 'javascript:alert(document.cookie)', opened: false },
    { link: 'tel:', url: 'tel:+358401234567', opened: false },
    { link: 'intent:', url: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { link: 'another app’s scheme', url: 'otherapp://open', opened: false },
    { link: 'malformed text', url: 'not a link at all', opened: false },
  ])('$link is opened: $opened', async ({ url, opened }) => {
    mockClient = echoingFailure();
    await handleNotificationOpen({ data: { url } }, ALLOWED);
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(logLines()).toEqual([]);
    } else {
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(logLines()).toEqual([expect.stringMatching(/^Ignored a notification link/)]);
    }
  });

  it('opens no https link while no host is listed', async () => {
    await handleNotificationOpen({ data: { url: 'https://help.example.com/' } });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('logs the refused link’s scheme only', async () => {
    await handleNotificationOpen({ data: { url: 'javascript:steal("secret-part")' } });
    expect(logLines().join('\n')).not.toContain('secret-part');
  });
});

describe('the launch message', () => {
  const launch = { messageId: 'launch-1', data: { url: 'com.mardeck.velko://project/1/home' } };

  it('is handled once per run, however often it is handed out or also reported opened', async () => {
    service.getLaunchMessage.mockResolvedValue(launch);
    await handleLaunchMessage();
    await handleLaunchMessage();
    await handleNotificationOpenOnce(launch);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    await handleNotificationOpenOnce({ ...launch, messageId: 'launch-2' });
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  it('is nothing when the app was not started by a message', async () => {
    service.getLaunchMessage.mockResolvedValue(null);
    await handleLaunchMessage();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('logs a failure of the push service and goes no further', async () => {
    service.getLaunchMessage.mockRejectedValue(new Error('no play services'));
    await expect(handleLaunchMessage()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['Error getting the launch notification no play services']);
  });
});

describe('token renewals', () => {
  it('sends each renewed token to the server without logging it', async () => {
    let renew: (token: string) => void = () => undefined;
    const stop = jest.fn();
    service.onTokenRefresh.mockImplementation((listener) => {
      renew = listener;
      return stop;
    });
    const unsubscribe = followTokenRenewals();
    renew('fcm-renewed-1b2c');
    await waitForLog('Stored client FCM token');
    expect(storedTokens()).toEqual(['fcm-renewed-1b2c']);
    expect(logLines()).toEqual(['Refreshing FCM token', 'Stored client FCM token']);
    expect(logLines().join('\n')).not.toContain('fcm-renewed-1b2c');
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
