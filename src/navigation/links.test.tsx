import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';
import * as linkPaths from './linkPaths';
import { captureInitialLink } from './links';

const backend = sharedTestBackend();

const heading = (name: string) => screen.findByRole('heading', { name });

/** The phone tells the opening link only when the test says so. */
function slowPlatform() {
  let tell: (url: string | null) => void = () => undefined;
  const asked = jest.spyOn(Linking, 'getInitialURL').mockReturnValue(
    new Promise((resolve) => {
      tell = resolve;
    }),
  );
  return { tell: (url: string | null) => tell(url), restore: () => asked.mockRestore() };
}

describe('the link the app was opened with', () => {
  let platform: ReturnType<typeof slowPlatform>;
  beforeEach(() => {
    platform = slowPlatform();
  });
  afterEach(() => platform.restore());

  const discussion = () =>
    `com.mardeck.velko://project/${projectIdOf(backend, 'Store Excellence')}/discussion`;

  it('is followed once the signed-in app shows when the phone tells it first', async () => {
    captureInitialLink();
    await act(async () => platform.tell(discussion()));
    await renderApp({ user: 'demo', backend });
    expect(await heading('Discussion')).toBeTruthy();
  });

  it('costs nothing when it is the address the signed-in app opens on, as after a reload', async () => {
    const read = jest.spyOn(linkPaths, 'parseLinkPath');
    try {
      captureInitialLink();
      await act(async () =>
        platform.tell(
          `com.mardeck.velko://project/${projectIdOf(backend, 'Store Excellence')}/home`,
        ),
      );
      await renderApp({ user: 'demo', backend });
      expect(await heading('Home')).toBeTruthy();
      expect(read).not.toHaveBeenCalled();
    } finally {
      read.mockRestore();
    }
  });

  it('does not hold start-up, and is followed when a slow phone tells it after the app shows', async () => {
    captureInitialLink();
    await renderApp({ user: 'demo', backend });
    await heading('Home');
    // Well beyond what a phone used to be given before the link was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await act(async () => platform.tell(discussion()));
    expect(await heading('Discussion')).toBeTruthy();
  });
});
