import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';

const backend = sharedTestBackend();

// The phone's Back button, as the handlers registered last hear it first.
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => void backHandlers.at(-1)?.({} as never));

it('opens a screen over sign-in, which keeps what was typed, and closes it again', async () => {
  await renderApp({ backend });
  fireEvent.changeText(screen.getByLabelText('Username'), 'dana');

  fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
  expect(await screen.findByRole('heading', { name: 'Write down your username' })).toBeTruthy();
  // Still mounted underneath, with its text.
  expect(screen.getByDisplayValue('dana')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('heading', { name: 'Write down your username' })).toBeNull();
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('dana');
});

it('closes the screen on top with the Back button, and leaves Back to the phone on sign-in', async () => {
  await renderApp({ backend });
  expect(backHandlers).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
  expect(await screen.findByRole('heading', { name: 'Need help? Please contact' })).toBeTruthy();
  pressBack();
  expect(screen.queryByRole('heading', { name: 'Need help? Please contact' })).toBeNull();
  expect(backHandlers).toHaveLength(0);
});
