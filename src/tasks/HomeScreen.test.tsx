import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import * as assignments from '../../server/domain/assignments';
import { projectIdOf, sharedTestBackend, skipOpenAssignments } from '../test/backend';
import { renderScreen } from '../test/render';
import type { AlertButton } from '../ui/alert';
import { HomeScreen } from './HomeScreen';

let alerts: jest.SpyInstance;

const backend = sharedTestBackend();

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

const showHome = (user: string, project = 'Store Excellence') =>
  renderScreen(HomeScreen, {
    name: 'Home',
    user,
    projectId: projectIdOf(backend, project),
    backend,
  });

it('lists the open tasks over the week’s progress and opens a task', async () => {
  await showHome('demo');
  expect(await screen.findByText('My tasks')).toBeOnTheScreen();
  expect(screen.getByText('Your week progress so far')).toBeOnTheScreen();
  expect(screen.getByText(/^Week \d+ highlights$/)).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Did you hold the weekly team huddle?'));
  expect(await screen.findByText(/^UserAssignment .*"screen":"Assignment"/)).toBeOnTheScreen();
});

it('opens the highlights of the results', async () => {
  await showHome('demo');
  fireEvent.press(await screen.findByText(/^Week \d+ highlights$/));
  expect(await screen.findByText('Results {"screen":"Highlights"}')).toBeOnTheScreen();
});

it('congratulates once every task is done', async () => {
  await showHome('olli');
  expect(await screen.findByText("You've finished all your tasks")).toBeOnTheScreen();
  expect(screen.getByText('Congratulations Olli!')).toBeOnTheScreen();
  expect(screen.queryByText('My tasks')).toBeNull();
});

it('greets the user when the week holds nothing', async () => {
  // Dana's two open tasks there, skipped, leave a week without a task or an answer.
  await skipOpenAssignments(backend, 'demo', projectIdOf(backend, 'Customer Care'));
  await showHome('demo', 'Customer Care');
  expect(await screen.findByText('Hi Dana!')).toBeOnTheScreen();
  expect(screen.queryByText('My tasks')).toBeNull();
  expect(screen.queryByText('Your week progress so far')).toBeNull();
});

it('shows the error with a retry when the tasks cannot be fetched', async () => {
  const failing = jest.spyOn(assignments, 'answerableAssignments').mockImplementation(() => {
    throw new Error('Service unavailable');
  });
  await showHome('demo');
  expect(await screen.findByLabelText('Try again!')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Home' })).toBeOnTheScreen();
  failing.mockRestore();
});

async function confirmEndOfVacation() {
  fireEvent.press(screen.getByLabelText('Turn VELKO back on!'));
  const [, , buttons] = alerts.mock.calls.at(-1) as [string, string, AlertButton[]];
  await act(async () =>
    buttons.find((button) => button.text === 'Turn VELKO back on')?.onPress?.(),
  );
}

it('keeps the vacation and says why when ending it fails', async () => {
  await showHome('ville');
  expect(await screen.findByText("You're on vacation mode!")).toBeOnTheScreen();
  // The request never reaches the server.
  const refused = jest.spyOn(backend, 'contextFor').mockImplementationOnce(() => {
    throw new Error('Service unavailable');
  });
  await confirmEndOfVacation();

  await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toContain('Service unavailable'));
  expect(screen.getByText("You're on vacation mode!")).toBeOnTheScreen();
  expect(screen.getByLabelText('Turn VELKO back on!')).toBeEnabled();
  refused.mockRestore();
});

it('ends a vacation after confirmation, and the tasks come back at once', async () => {
  const notices = jest.spyOn(Toast, 'show');
  await showHome('ville');
  expect(await screen.findByText("You're on vacation mode!")).toBeOnTheScreen();
  expect(screen.queryByText('My tasks')).toBeNull();

  await confirmEndOfVacation();
  expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
    'Turn vacation mode off',
    'Do you want to end your vacation and turn VELKO back on?',
  ]);

  await waitFor(() => expect(screen.queryByText("You're on vacation mode!")).toBeNull());
  expect(notices).toHaveBeenCalledWith(expect.objectContaining({ text1: 'VELKO turned back on!' }));
  // The tasks handed out at the end of the vacation are fetched without a pull to refresh.
  expect(await screen.findByText('My tasks')).toBeOnTheScreen();
  notices.mockRestore();
});
