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
import { startMetrics } from './startMetrics';
import { whenIdleLater } from './whenIdleLater';

// A failure is met again, and shown, where the client is first needed.
function loadClient(): void {
  startClient().catch(() => undefined);
}

async function startUp(): Promise<void> {
  setClientPrerequisite(loadSharedChunk);
  await initStorage();
  // With a stored session the client and the signed-in app are needed at once: they load, and
  // Home's answer is asked for, while the session is checked. Otherwise the sign-in screen comes
  // first and the client after it.
  if (getUserToken()) {
    Promise.all([loadSignedInApp(), startClient()]).then(
      ([signedIn, client]) => signedIn.prefetchHome(client),
      // A failure is met again, and shown, where the client or the signed-in app is first needed.
      () => undefined,
    );
  }
  captureInitialLink();
}

// The client's chunk takes a long task to run. Loaded in the first idle moment, it could land
// between the slices of the sign-in screen's first render and hold it back; a second later that
// screen is drawn, and nobody has typed a username and password yet.
const CLIENT_PRELOAD_DELAY_MS = 1000;

type Outcome = { ready: true } | { ready: false; failure: string };

let outcome: Outcome | undefined;

// Started as the app's code loads: in a browser the stores answer at once, so start-up is usually
// done before the first render, which then draws the first screen instead of a loading frame.
const startingUp: Promise<Outcome> = startUp().then(
  () => (outcome = { ready: true }),
  (error: unknown) => {
    // Without storage nothing can be shown; say why instead of waiting for good.
    console.error('Start-up failed', error);
    return (outcome = {
      ready: false,
      failure: error instanceof Error ? error.message : String(error),
    });
  },
);

/** The root: the kit's hosts from the first frame, the app's contexts once start-up is done. */
export function AppRoot() {
  const [ready, setReady] = useState(() => outcome?.ready === true);
  const [failure, setFailure] = useState(() =>
    outcome?.ready === false ? outcome.failure : undefined,
  );
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    if (ready || failure !== undefined) return;
    void startingUp.then((result) => {
      // The first render of the navigators is the longest piece of start-up; as a transition
      // React renders it in slices, so no single task holds the page for all of it.
      if (result.ready) startTransition(() => setReady(true));
      else setFailure(result.failure);
    });
  }, [ready, failure]);

  useEffect(
    () => (ready ? whenIdleLater(loadClient, CLIENT_PRELOAD_DELAY_MS) : undefined),
    [ready],
  );

  return (
    <GestureRoot>
      <AppProviders session={ready} windowMetrics={metrics}>
        <OfflineNotice />
        {ready ? <AppNavigator /> : <LoadingScreen title={failure ?? 'Initializing'} />}
      </AppProviders>
    </GestureRoot>
  );
}
