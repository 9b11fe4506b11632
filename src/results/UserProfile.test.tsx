import { fireEvent, screen } from '@testing-library/react-native';

import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { UserProfile } from './UserProfile';

const backend = sharedTestBackend();

const userId = (username: string) =>
  String(
    (backend.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number })
      .id,
  );

const showProfile = (username: string, params: object = {}) =>
  renderScreen(UserProfile as never, {
    name: 'UserProfile',
    params: { id: userId(username), ...params },
    user: 'demo',
    projectId: projectIdOf(backend, 'Store Excellence'),
    backend,
  });

it('opens on the history, and the tasks tab shows how often each task was answered', async () => {
  await showProfile('anna');
  expect(await screen.findByText('All-time overview')).toBeOnTheScreen();
  expect(screen.getAllByText('Anna Lindqvist').length).toBeGreaterThan(0);
  expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
  expect(await screen.findByText(/^\d+ active tasks$/)).toBeOnTheScreen();
  expect(screen.getByText(/^\d+ archived tasks$/)).toBeOnTheScreen();
  const counts = screen.getAllByText(/^Answered \d+ out of \d+ times$/);
  const [count, total] = (counts[0].props.children as string).match(/\d+/g)!.map(Number);
  expect(screen.getAllByText(`${Math.round((100 * count) / total)}%`).length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('How many customer reviews did you collect this week?'));
  expect(
    await screen.findByText(
      new RegExp(`^UserProfileTask \\{"id":"${userId('anna')}","taskId":"\\d+"\\}$`),
    ),
  ).toBeOnTheScreen();
});

it('shows the error, and nobody’s data, for a person outside the project', async () => {
  await showProfile('laura', { tab: 'TAB_TASKS' });
  expect(await screen.findByText('Not found')).toBeOnTheScreen();
  expect(screen.queryByText(/Laura/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});
