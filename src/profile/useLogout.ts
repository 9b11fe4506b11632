import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthentication } from '../session/AuthenticationProvider';
import { alert } from '../ui/alert';

/** Signing out once the user confirms; a failure says why and leaves the row as it was. */
export function useLogout() {
  const { t } = useTranslation();
  const { logout } = useAuthentication();
  const [loggingOut, setLoggingOut] = useState(false);

  const signOut = async () => {
    setLoggingOut(true);
    try {
      await logout();
    } catch (error) {
      alert(error instanceof Error ? error.message : String(error));
    } finally {
      setLoggingOut(false);
    }
  };

  const confirmLogout = () =>
    alert(t('ProfilePage.logoutConfirm'), undefined, [
      { text: t('common.logout'), style: 'destructive', onPress: () => void signOut() },
      { text: t('common.cancel'), style: 'cancel' },
    ]);

  return { loggingOut, confirmLogout };
}
