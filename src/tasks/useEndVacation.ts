import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parseError } from '../i18n/serverMessage';
import { RemoveVacationMode } from '../profile';
import { alert } from '../ui/alert';
import { showNotice } from '../ui/notice';

/** Ends the running vacation once the user confirms; the account update removes it everywhere. */
export function useEndVacation() {
  const { t } = useTranslation();
  // The tasks held back during the vacation are handed out now: Home asks for them again.
  const [removeVacationMode] = useMutation(RemoveVacationMode, {
    refetchQueries: ['HomePageAssignments'],
  });
  const [ending, setEnding] = useState(false);

  const end = async () => {
    setEnding(true);
    try {
      await removeVacationMode();
      showNotice(t('ProfilePage.vacationModeEnded'));
    } catch (error) {
      alert(parseError(error instanceof Error ? error.message : String(error)));
    } finally {
      setEnding(false);
    }
  };

  const confirmEnd = () =>
    alert(t('ProfilePage.removeVacationMode'), t('ProfilePage.endVacationConfirm'), [
      { text: t('ProfilePage.endVacation'), onPress: end },
      { text: t('common.cancel'), style: 'cancel' },
    ]);

  return { ending, confirmEnd };
}
