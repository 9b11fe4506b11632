import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { ServerImageScreen } from './ServerImageScreen';

// The zoom view's animations need the phone's worklet runtime; the browser tests zoom for real.
// Here a plain picture stands in for it, failing as the real one reports a failed load.
jest.mock('./viewers/ZoomablePicture', () => {
  const { Image } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ uri, accessibilityLabel, onError }: Record<string, never>) => (
      <Image
        source={{ uri }}
        role="img"
        accessibilityLabel={accessibilityLabel}
        onError={onError}
      />
    ),
  };
});

const openPicture = (backend: ReturnType<typeof sharedTestBackend>) =>
  renderScreen(ServerImageScreen, {
    name: 'ServerImage',
    params: { key: 'seed/post-team.png' },
    user: 'demo',
    backend,
  });

describe('with addresses from the server', () => {
  const backend = sharedTestBackend();

  it('shows the whole picture, asks anew once when it fails to load, then says so', async () => {
    await openPicture(backend);
    const picture = await screen.findByLabelText('Picture');
    // No size parameters: the stored picture as it is.
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/\/images\/seed\/post-team\.png\?.*params=(&|$)/),
    });

    const requests = jest.spyOn(backend, 'contextFor');
    fireEvent(picture, 'error');
    await waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
    fireEvent(await screen.findByLabelText('Picture'), 'error');
    expect(await screen.findByText('Unable to display content')).toBeOnTheScreen();
    expect(requests).toHaveBeenCalledTimes(1);
    requests.mockRestore();
  });
});

describe('with an address that is not encrypted', () => {
  const backend = sharedTestBackend({ baseUrl: 'http://files.example.com' });

  it('stays empty, with the way back', async () => {
    const { client } = await openPicture(backend);
    await waitFor(() =>
      expect((client.cache.extract() as Record<string, object>).ROOT_QUERY).toHaveProperty([
        'getImageUrl({"key":"seed/post-team.png","params":""})',
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Picture')).toBeNull();
    expect(screen.queryByText('Unable to display content')).toBeNull();
  });
});
