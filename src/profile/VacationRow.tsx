import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch } from 'react-native';

import type { LoggedInUserRecord } from '../api/fragments/user';
import { parseError } from '../i18n/serverMessage';
import { alert } from '../ui/alert';
import { showNotice } from '../ui/notice';
import { theme } from '../ui/theme';
import { ProfileCard, ProfileRow } from './ProfileCard';
import { type ShownVacation, shownVacation } from './shownVacation';
import { RemoveVacationMode } from './vacationMode.graphql';

type Props = { user: Pick<LoggedInUserRecord, 'currentVacation' | 'upcomingVacations'> };

/** The vacation shown and a switch that follows it: off opens the calendar, on ends or removes. */
export function VacationRow({ user }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [removeVacationMode, { loading }] = useMutation(RemoveVacationMode);
  const shown = shownVacation(user);

  const remove = async ({ inForce }: ShownVacation) => {
    try {
      await removeVacationMode();
      showNotice(t(inForce ? 'ProfilePage.vacationModeEnded' : 'ProfilePage.vacationModeRemoved'));
    } catch (error) {
      alert(parseError(error instanceof Error ? error.message : String(error)));
    }
  };

  const confirmRemove = (vacation: ShownVacation) =>
    alert(
      t('ProfilePage.removeVacationMode'),
      vacation.inForce
        ? t('ProfilePage.endVacationConfirm')
        : t('ProfilePage.removeVacationConfirm', { dateRange: vacation.dateRange }),
      [
        {
          text: t(vacation.inForce ? 'ProfilePage.endVacation' : 'ProfilePage.removeVacation'),
          onPress: () => void remove(vacation),
        },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    );

  const onSwitch = () => {
    if (shown) confirmRemove(shown);
    else navigation.navigate('VacationMode');
  };

  return (
    <ProfileCard>
      <ProfileRow
        label={t('common.vacation')}
        value={
          shown
            ? t('common.dateRange', { dateRange: shown.dateRange })
            : t('ProfilePage.vacationModeOff')
        }
        last
        accessory={
          <Switch
            accessibilityLabel={t('common.vacation')}
            value={Boolean(shown)}
            disabled={loading}
            // The switch shows the server's state: a press asks, and the answer moves it.
            onValueChange={onSwitch}
            trackColor={{ false: theme.colors.grayLighter, true: theme.colors.primary }}
            style={styles.switch}
          />
        }
      />
    </ProfileCard>
  );
}

const styles = StyleSheet.create({ switch: { marginLeft: theme.padding.xs } });
