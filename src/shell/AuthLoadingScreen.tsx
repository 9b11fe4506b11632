import { startTransition, useEffect } from 'react';

import { getProjectId } from '../api/storage';
import { opensOnHome } from '../navigation/links';
import { goToApp, goToAuth, useNavigationReady } from '../navigation/navigationService';
import { useAuthentication } from '../session/AuthenticationProvider';
import {
  currentProjectId as currentProjectOf,
  useCurrentProjectId,
  useProject,
} from '../session/ProjectProvider';
import { prefetchHome } from './LazySignedInApp';
import { LoadingScreen } from './LoadingScreen';

/** Waits until the signed-in state is settled, then opens the app or the sign-in screen. */
export function AuthLoadingScreen() {
  const { account, authenticating } = useAuthentication();
  const { setProjectId } = useProject();
  const currentProjectId = useCurrentProjectId();
  const navigationReady = useNavigationReady();

  useEffect(() => {
    if (authenticating || !navigationReady) return;
    if (!account) {
      goToAuth();
      return;
    }
    if (!getProjectId() && account.defaultProjectId) setProjectId(account.defaultProjectId);
    if (!currentProjectId) return;
    // Home's query goes out now, while the signed-in app is drawn, rather than after it.
    const home = opensOnHome();
    const homeProjectId = home?.projectId
      ? currentProjectOf(home.projectId, account)
      : currentProjectId;
    if (home && homeProjectId) prefetchHome(homeProjectId);
    // The signed-in app's first render is large: as a transition React renders it in slices.
    startTransition(goToApp);
  }, [account, authenticating, currentProjectId, navigationReady, setProjectId]);

  return <LoadingScreen title="Authenticating..." />;
}
