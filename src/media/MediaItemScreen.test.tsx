import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { projectIdOf, sharedTestBackend, type TestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { MediaItemScreen } from './MediaItemScreen';

type FakeViewProps = { uri?: string; source?: { uri: string }; onError: (error: object) => void };

// Fakes of the phone's document view and of the player: they show the address they were given
// and fail when told to, as the real ones report a failure.
function mockViewer(name: string, failure: () => object) {
  return function FakeViewer({ uri, source, onError }: FakeViewProps) {
    return (
      <Pressable role="button" accessibilityLabel="Fail" onPress={() => onError(failure())}>
        <Text>{`${name} ${uri ?? source?.uri}`}</Text>
      </Pressable>
    );
  };
}

let mockPlayerError: object = {};
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: mockViewer('PDF', () => new Error('Cannot load the document')),
}));
jest.mock('./viewers/VideoPlayer', () => ({
  __esModule: true,
  default: mockViewer('Video', () => mockPlayerError),
}));

function mediaId(backend: TestBackend, title: string): string {
  const row = backend.db.prepare('SELECT id FROM media WHERE title = ?').get(title) as {
    id: number;
  };
  return String(row.id);
}

function openItem(backend: TestBackend, title: string, projectTitle = 'Store Excellence') {
  return renderScreen(MediaItemScreen, {
    name: 'MediaItem',
    params: { id: mediaId(backend, title) },
    user: 'demo',
    projectId: projectIdOf(backend, projectTitle),
    backend,
  });
}

describe('with addresses from the server', () => {
  const backend = sharedTestBackend();

  it('shows a PDF in the document view and keeps its address in the cache', async () => {
    const { client } = await openItem(backend, 'Store guide');
    expect(await screen.findByRole('heading', { name: 'Store guide' })).toBeOnTheScreen();
    expect(
      await screen.findByText(/^PDF http:\/\/localhost:4000\/files\/seed\/guide\.pdf\?/),
    ).toBeOnTheScreen();
    expect(
      Object.keys((client.cache.extract() as Record<string, object>).ROOT_QUERY ?? {}),
    ).toContain('getFileUrl({"key":"seed/guide.pdf"})');
  });

  it('asks anew once for a PDF that fails to load, then shows the view’s message', async () => {
    await openItem(backend, 'Store guide');
    await screen.findByText(/^PDF /);
    const requests = jest.spyOn(backend, 'contextFor');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fail' })));
    expect(requests).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Fail' })));
    expect(await screen.findByText('Cannot load the document')).toBeOnTheScreen();
    expect(screen.queryByText(/^PDF /)).toBeNull();
    expect(requests).toHaveBeenCalledTimes(1);
    requests.mockRestore();
  });

  it.each([
    ['with its code', { message: 'Decoder failed', code: 4 }, 'Error code 4'],
    ['without a code', { message: 'Decoder failed' }, undefined],
  ])(
    'plays the largest version of a video, asks anew once, then alerts a failure %s',
    async (_, error, message) => {
      mockPlayerError = error;
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { client } = await openItem(backend, 'Welcome to VELKO');
      expect(
        await screen.findByText(/^Video .*\/files\/seed\/intro\.mp4-720p\?/),
      ).toBeOnTheScreen();
      // A video address lives an hour: it is asked for at every opening, never kept.
      expect(JSON.stringify(client.cache.extract())).not.toContain('getVideoUrl');

      const requests = jest.spyOn(backend, 'contextFor');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fail' })));
      expect(requests).toHaveBeenCalledTimes(1);
      expect(alerts).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Fail' })));
      expect(alerts).toHaveBeenCalledWith('Error loading video', message, [{ text: 'OK' }]);
      // The player stays, under the message.
      expect(screen.getByText(/^Video /)).toBeOnTheScreen();
      expect(screen.getByText('Error loading video')).toBeOnTheScreen();
      requests.mockRestore();
      alerts.mockRestore();
    },
  );

  it('shows an item of another project as not found', async () => {
    await openItem(backend, 'Visual merchandising poster', 'Customer Care');
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('with an address that is not encrypted', () => {
  const backend = sharedTestBackend({ baseUrl: 'http://files.example.com' });

  it.each(['Store guide', 'Welcome to VELKO', 'Visual merchandising poster'])(
    'refuses to open %s',
    async (title) => {
      await openItem(backend, title);
      expect(await screen.findByText('Unable to display content')).toBeOnTheScreen();
      expect(screen.queryByText(/^(PDF|Video) /)).toBeNull();
    },
  );
});
