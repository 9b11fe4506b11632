import { useEffect } from 'react';

import { getProjectId } from '../api/storage';
import { goToApp, goToAuth, useNavigationReady } from '../navigation/navigationService';
import { useAuthentication } from '../session/AuthenticationProvider';
import { useCurrentProjectId, useProject } from '../session/ProjectProvider';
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
    if (currentProjectId) goToApp();
  }, [account, authenticating, currentProjectId, navigationReady, setProjectId]);

  return <LoadingScreen title="Authenticating..." />;
}
