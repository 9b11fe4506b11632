import { fireEvent, screen } from '@testing-library/react-native';

import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { MediaScreen } from './MediaScreen';

const backend = sharedTestBackend();

const showMedia = (projectTitle: string) =>
  renderScreen(MediaScreen, {
    name: 'Media',
    user: 'demo',
    projectId: projectIdOf(backend, projectTitle),
    backend,
  });

it('lists the library in the server’s order, and a card opens its item', async () => {
  await showMedia('Store Excellence');
  await screen.findByText('Welcome to VELKO');
  const titles = screen.getAllByText(
    /^(Welcome to VELKO|Store guide|Visual merchandising poster)$/,
  );
  expect(titles.map((title) => title.props.children)).toEqual([
    'Welcome to VELKO',
    'Store guide',
    'Visual merchandising poster',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Store guide' }));
  const id = backend.db.prepare("SELECT id FROM media WHERE title = 'Store guide'").get() as {
    id: number;
  };
  expect(await screen.findByText(`MediaItem {"id":"${id.id}"}`)).toBeOnTheScreen();
});

it('shows the No content card for a project without media', async () => {
  await showMedia('Customer Care');
  expect(await screen.findByText('No content')).toBeOnTheScreen();
  expect(
    screen.getByText('Here you will find video, image and other files. Please check again later!'),
  ).toBeOnTheScreen();
});
