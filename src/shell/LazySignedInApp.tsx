import type { RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

import type { RootParamList } from '../navigation/paramLists';
import { LoadingScreen } from './LoadingScreen';
import { loadSignedInChunks } from './signedInChunks';

// Everything behind sign-in loads with the first signed-in screen, so that a cold start pays only
// for the sign-in screens.
const SignedInApp = lazy(() =>
  loadSignedInChunks()
    .then(() => import('./SignedInApp'))
    .then(({ SignedInApp }) => ({ default: SignedInApp })),
);

type Props = { route: RouteProp<RootParamList, 'App'> };

export function LazySignedInApp({ route }: Props) {
  return (
    <Suspense fallback={<LoadingScreen title="Authenticating..." />}>
      <SignedInApp route={route} />
    </Suspense>
  );
}
