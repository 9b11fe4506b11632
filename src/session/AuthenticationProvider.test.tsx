import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEFAULT_SEED_PASSWORD } from '../../server/services';
import { getProjectId, getUserToken } from '../api/storage';
import { signedOutShown } from '../navigation/signedOut';
import { createTestBackend, projectIdOf } from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderApp } from '../test/render';

// The push service is the one fake: it records what held when sign-out asked for the device's
// token to have the server forget it. The device has none, so nothing more is sent.
// Signing out says it had the server forget the device.
expectConsoleMessages('log', 'Cleared client FCM token');

const mockPushRemoval = jest.fn();
jest.mock('../api/pushService', () => ({
  ...jest.requireActual('../api/pushService.web'),
  getPushToken: async () => {
    mockPushRemoval();
    return null;
  },
}));

let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockPushRemoval.mockReset();
});

afterEach(() => alerts.mockRestore());

const homeTitle = () => screen.findByRole('heading', { name: 'Home' });
const signInButton = () => screen.findByRole('button', { name: 'Log in' });

async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  });
}

function pressAlertButton(style: AlertButton['style']) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.style === style)?.onPress?.());
}

describe('start-up', () => {
  it('opens the Home tab of the default project with a stored session', async () => {
    const { backend } = await renderApp({ user: 'demo' });
    await homeTitle();
    expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence'));
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  });

  it('shows the sign-in screen without a session', async () => {
    await renderApp();
    await signInButton();
    expect(getUserToken()).toBeUndefined();
  });

  it('shows the sign-in screen when the account cannot be fetched, keeping the token', async () => {
    await renderApp({ user: 'demo', backend: await forgettingSessions() });
    await signInButton();
    const unchecked = getUserToken();
    expect(unchecked).toBeDefined();

    // Signing in again replaces the token and checks the account anew.
    await signIn('demo', DEFAULT_SEED_PASSWORD);
    await homeTitle();
    expect(getUserToken()).not.toBe(unchecked);
  });
});

/** A backend that never issued the stored token, as after the server forgot the session. */
async function forgettingSessions() {
  const backend = await createTestBackend();
  backend.signIn = () => 'a-session-the-server-has-forgotten';
  return backend;
}

describe('sign-in', () => {
  it('alerts the server message and keeps the fields on a wrong password', async () => {
    await renderApp();
    await signInButton();
    await signIn('demo', 'not the password');
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [message] = alerts.mock.calls[0];
    expect(message).not.toMatch(/GraphQL error/);
    expect(message).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('demo');
    expect(screen.getByLabelText('Password').props.value).toBe('not the password');
    expect(getUserToken()).toBeUndefined();
  });

  it('stores the session and opens the Home tab', async () => {
    await renderApp();
    await signInButton();
    await signIn('demo', DEFAULT_SEED_PASSWORD);
    await homeTitle();
    expect(getUserToken()).toBeDefined();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends the user name and password exactly as typed', async () => {
    await renderApp();
    await signInButton();
    await signIn(' demo', DEFAULT_SEED_PASSWORD);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(getUserToken()).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('opens the sign-in screen, then forgets the device while signed in, then clears the cache', async () => {
    const { client } = await renderApp({ user: 'demo' });
    await homeTitle();
    const token = getUserToken();
    // Signing in has asked for the token to register it; from here on only the sign-out asks.
    mockPushRemoval.mockClear();
    mockPushRemoval.mockImplementation(() => ({
      token: getUserToken(),
      signedOut: signedOutShown(),
      cached: Object.keys(client.extract() as object).length > 0,
    }));

    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    pressAlertButton('destructive');

    await signInButton();
    await waitFor(() => expect(getUserToken()).toBeUndefined());
    expect(mockPushRemoval).toHaveBeenCalledTimes(1);
    expect(mockPushRemoval.mock.results[0].value).toEqual({
      token,
      signedOut: true,
      cached: true,
    });
    expect(client.extract()).toEqual({});
    // The confirmation was the only alert: a plain sign-out shows no error.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('lets the next person sign in without a restart', async () => {
    await renderApp({ user: 'demo' });
    await homeTitle();
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    pressAlertButton('destructive');
    await signInButton();

    await signIn('anna', DEFAULT_SEED_PASSWORD);
    await homeTitle();
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(await screen.findByRole('heading', { name: 'Anna Lindqvist' })).toBeTruthy();
  });
});
