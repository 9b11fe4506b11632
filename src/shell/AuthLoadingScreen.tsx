import { useEffect } from 'react';

import { useAuthentication } from './AuthenticationProvider';
import { LoadingScreen } from './LoadingScreen';
import { useNavigationReady } from './navigationRef';
import { goToApp, goToAuth } from './navigationService';
import { useCurrentProjectId, useProject } from './ProjectProvider';
import { getProjectId } from './storage';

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
    if (currentProjectId) goToApp();
  }, [account, authenticating, currentProjectId, navigationReady, setProjectId]);

  return <LoadingScreen title="Authenticating..." />;
}
