import { startTransition, useEffect, useState } from 'react';

import { setClientPrerequisite, startClient } from '../api/clientGateway';
import { getUserToken, initStorage } from '../api/storage';
import { captureInitialLink } from '../navigation/links';
import { OfflineNotice } from '../ui/OfflineNotice';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';
import { GestureRoot } from './GestureRoot';
import { loadSignedInApp } from './LazySignedInApp';
import { LoadingScreen } from './LoadingScreen';
import { loadSharedChunk } from './signedInChunks';

// A failure is met again, and shown, where the client is first needed.
function loadClient(): void {
  startClient().catch(() => undefined);
}

async function startUp(): Promise<void> {
  setClientPrerequisite(loadSharedChunk);
  await initStorage();
  // With a stored session the client and the signed-in app are needed at once: they load while
  // the session is checked. Otherwise the sign-in screen comes first and the client after it.
  if (getUserToken()) {
    loadClient();
    loadSignedInApp().catch(() => undefined);
  }
  captureInitialLink();
}

function afterFirstPaint(load: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(load, 0);
  return () => clearTimeout(handle);
}

/** The root: the kit's hosts from the first frame, the app's contexts once start-up is done. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    startUp().then(
      // The first render of the navigators is the longest piece of start-up; as a transition
      // React renders it in slices, so no single task holds the page for all of it.
      () => startTransition(() => setReady(true)),
      (error: unknown) => {
        // Without storage nothing can be shown; say why instead of waiting for good.
        console.error('Start-up failed', error);
        setFailure(error instanceof Error ? error.message : String(error));
      },
    );
  }, []);

  useEffect(() => (ready ? afterFirstPaint(loadClient) : undefined), [ready]);

  return (
    <GestureRoot>
      <AppProviders session={ready}>
        <OfflineNotice />
        {ready ? <AppNavigator /> : <LoadingScreen title={failure ?? 'Initializing'} />}
      </AppProviders>
    </GestureRoot>
  );
}
