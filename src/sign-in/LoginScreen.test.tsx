import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { i18n } from '../i18n/i18n';
import { showSignedOut } from '../navigation/signedOut';
import { sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';

let alerts: jest.SpyInstance;

const backend = sharedTestBackend();

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

const loginButton = () => screen.getByRole('button', { name: 'Log in' });

it('keeps the sign-in button disabled while one of the fields is empty', async () => {
  await renderApp({ backend });
  expect(loginButton()).toBeEnabled();

  fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
  await act(async () => undefined);
  expect(loginButton()).toBeDisabled();

  // Return in the password field does not sign in either.
  await act(async () => {
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  });
  expect(screen.queryByRole('button', { name: 'Logging in...' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  await act(async () => undefined);
  expect(loginButton()).toBeEnabled();
});

it('shows the reason the last session ended once', async () => {
  await renderApp({ backend });
  act(() => showSignedOut({ error: { message: 'Account has no access' } }));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(alerts.mock.calls[0][0]).toBe('Account has no access');

  fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
  expect(await screen.findByRole('heading', { name: 'Need help? Please contact' })).toBeTruthy();
  expect(alerts).toHaveBeenCalledTimes(1);
});

it('switches its texts to Finnish with the Suomi button', async () => {
  await renderApp({ backend });
  expect(screen.getByRole('button', { name: 'English' })).toHaveProp('aria-pressed', true);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Suomi' }));
  });
  expect(screen.getByRole('button', { name: 'Kirjaudu sisään' })).toBeTruthy();
  expect(screen.getByLabelText('Käyttäjätunnus')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Unohditko salasanasi?' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Suomi' })).toHaveProp('aria-pressed', true);
  await act(() => i18n.changeLanguage('en'));
});
