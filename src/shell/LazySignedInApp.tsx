import type { ApolloClient } from '@apollo/client';
import type { RouteProp } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { getClient, readyClient } from '../api/clientGateway';
import type { RootParamList } from '../navigation/paramLists';
import { LoadingScreen } from './LoadingScreen';
import { cacheCompiledBundles, loadSignedInChunks } from './signedInChunks';

type SignedInModule = typeof import('./SignedInApp');
type Loaded = { module: SignedInModule; client: ApolloClient };

let signedIn: SignedInModule | undefined;
let loading: Promise<SignedInModule> | undefined;

/**
 * Everything behind sign-in loads with the first signed-in screen, so that a cold start pays only
 * for the sign-in screens. Start-up calls this early when a session is stored, so the bundle loads
 * while the session is checked. Once per run; a failed load is tried again on the next call.
 */
export function loadSignedInApp(): Promise<SignedInModule> {
  loading ??= loadSignedInChunks()
    .then(() => import('./SignedInApp'))
    .then(
      (module) => (signedIn = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

type Props = { route: RouteProp<RootParamList, 'App'> };

// Not `lazy` with `Suspense`: React holds back the content that replaces a fallback for up to
// 300 ms, which would delay Home by that much after every start with a stored session.
export function LazySignedInApp({ route }: Props) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => {
    const client = readyClient();
    return signedIn && client ? { module: signedIn, client } : undefined;
  });
  const [failure, setFailure] = useState<Error>();

  useEffect(() => {
    if (loaded) return;
    let current = true;
    Promise.all([loadSignedInApp(), getClient()]).then(
      // The signed-in app's first render is large; as a transition React renders it in slices.
      ([module, client]) => current && startTransition(() => setLoaded({ module, client })),
      (error: unknown) =>
        current && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      current = false;
    };
  }, [loaded]);

  useEffect(() => (loaded ? cacheCompiledBundles() : undefined), [loaded]);

  // As a failed `lazy` would: the nearest error boundary shows it.
  if (failure) throw failure;
  if (!loaded) return <LoadingScreen title="Authenticating..." />;
  return <loaded.module.SignedInApp route={route} client={loaded.client} />;
}
