import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sharedTestBackend } from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderScreen } from '../test/render';
import { EditProfileScreen } from './EditProfileScreen';

const backend = sharedTestBackend();

// The screen is shown alone here, so its way back after a save has nowhere to lead.
expectConsoleMessages('error', "The action 'GO_BACK' was not handled");

const showEdit = (params: object) =>
  renderScreen(EditProfileScreen, { name: 'EditProfile', params, user: 'demo', backend });

const save = () => screen.getByRole('button', { name: 'Save' });

async function pressSave() {
  await act(async () => fireEvent.press(save()));
}

it('opens the e-mail with the current address, and saves five characters but not four', async () => {
  await showEdit({ type: 'email', value: 'dana.demo@example.com' });
  expect(screen.getByRole('heading', { name: 'Update email' })).toBeOnTheScreen();
  const field = screen.getByLabelText('Email address');
  expect(field).toHaveDisplayValue('dana.demo@example.com');
  fireEvent.changeText(field, 'a@b.');
  expect(save()).toBeDisabled();
  fireEvent.changeText(field, 'a@b.c');
  expect(save()).toBeEnabled();
});

it('shows the server’s refusal under the field and keeps the value', async () => {
  await showEdit({ type: 'phone', value: '+358 40 123 4567' });
  fireEvent.changeText(screen.getByLabelText('Phone number'), 'call me maybe');
  await pressSave();
  expect(await screen.findByRole('alert')).toHaveTextContent(/phone/i);
  expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('call me maybe');
  expect(save()).toBeEnabled();
});

it('saves a new phone number with a notice and goes back', async () => {
  const notices = jest.spyOn(Toast, 'show');
  const { client } = await showEdit({ type: 'phone', value: '+358 40 123 4567' });
  fireEvent.changeText(screen.getByLabelText('Phone number'), '+358 50 111 2222');
  await pressSave();
  await waitFor(() =>
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Phone number updated' }),
    ),
  );
  expect(JSON.stringify(client.extract())).toContain('+358 50 111 2222');
  notices.mockRestore();
});

it('saves a password only when the confirmation matches', async () => {
  const notices = jest.spyOn(Toast, 'show');
  await showEdit({ type: 'password' });
  const password = screen.getByLabelText('New password');
  const confirmation = screen.getByLabelText('Confirm password');
  expect(password).toHaveDisplayValue('');
  expect(confirmation).toHaveDisplayValue('');
  fireEvent.changeText(password, 'a-new-secret');
  fireEvent.changeText(confirmation, 'a-new-secreT');
  expect(save()).toBeDisabled();
  fireEvent.changeText(confirmation, 'a-new-secret');
  await pressSave();
  await waitFor(() =>
    expect(notices).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Password changed' })),
  );
  notices.mockRestore();
});
