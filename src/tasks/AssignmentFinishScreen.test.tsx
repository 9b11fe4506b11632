import { screen } from '@testing-library/react-native';

import { answeredAssignmentId, projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { AssignmentFinishScreen } from './AssignmentFinishScreen';

let storeId: string;

const backend = sharedTestBackend();

beforeAll(() => {
  storeId = projectIdOf(backend, 'Store Excellence');
});

async function finish(user: string) {
  const id = await answeredAssignmentId(backend, user, storeId);
  await renderScreen(AssignmentFinishScreen, {
    name: 'AssignmentFinish',
    params: { id },
    user,
    projectId: storeId,
    backend,
  });
  return screen.findByLabelText(/^Answered often: \d of 5 stars$/);
}

it('shows every time answered with five stars', async () => {
  const stars = await finish('olli');
  expect(screen.getByText('You have answered this task every time')).toBeOnTheScreen();
  expect(stars).toHaveAccessibleName('Answered often: 5 of 5 stars');
  expect(screen.getByLabelText('Done')).toBeOnTheScreen();
});

it('shows how often the task was answered, the verdict and what others said', async () => {
  await finish('demo');
  const times = screen.getByText(/^You have answered this task \d+ out of \d+ times$/);
  const [answered, total] = (times.props.children as string).match(/\d+/g)!.map(Number);
  expect(answered).toBeLessThan(total);
  expect(screen.getByText(/^(Great!|Better luck next time!)$/)).toBeOnTheScreen();
  expect(screen.getByText('What have other people answered to this?')).toBeOnTheScreen();
});
