import { startTransition, useEffect, useState } from 'react';

import { getClient, initClient } from '../api/client';
import { getUserToken, initStorage } from '../api/storage';
import { captureInitialLink } from '../navigation/links';
import { OfflineNotice } from '../ui/OfflineNotice';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';
import { GestureRoot } from './GestureRoot';
import { loadSignedInApp } from './LazySignedInApp';
import { LoadingScreen } from './LoadingScreen';

async function startUp(): Promise<void> {
  await initStorage();
  // With a stored session the signed-in app is all but certain: load it while the session is checked.
  if (getUserToken()) loadSignedInApp().catch(() => undefined);
  initClient();
  captureInitialLink();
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
        // Without a client nothing can be shown; say why instead of waiting for good.
        console.error('Start-up failed', error);
        setFailure(error instanceof Error ? error.message : String(error));
      },
    );
  }, []);

  return (
    <GestureRoot>
      <AppProviders client={ready ? getClient() : undefined}>
        <OfflineNotice />
        {ready ? <AppNavigator /> : <LoadingScreen title={failure ?? 'Initializing'} />}
      </AppProviders>
    </GestureRoot>
  );
}
