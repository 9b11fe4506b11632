import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AppStackParamList } from '../navigation/paramLists';
import { Account } from '../session/Account';
import { ScreenHeader } from '../ui/ScreenHeader';
import { LightScreen } from './LightScreen';
import { WeekAnswers } from './people/WeekAnswers';

/** The signed-in user's own answers of one week, opened from "My answers". */
export function CurrentUserHistoryWeek({
  route,
  navigation,
}: StackScreenProps<AppStackParamList, 'CurrentUserHistoryWeek'>) {
  const { t } = useTranslation();
  const { dateRange } = route.params;
  const back = () => navigation.goBack();
  return (
    <Account>
      {(user) =>
        user ? (
          <LightScreen header={<ScreenHeader onClose={back} user={user} />} loading={false}>
            <WeekAnswers
              userId={user.id}
              dateRange={dateRange}
              lead={`${t('common.dateRange', { dateRange })}, `}
            />
          </LightScreen>
        ) : null
      }
    </Account>
  );
}
