import { useTranslation } from 'react-i18next';

import { Text } from '../ui/Text';
import type { Participation as Counts } from './statisticsFragments';

/** "3 users, 12 tasks" of one week. */
export function Participation({ participation }: { participation: Counts }) {
  const { t } = useTranslation();
  return (
    <Text size="sm" color="gray">
      {`${t('Statistics.usersCount', { count: participation.usersCount })}, ${t(
        'Statistics.tasksCount',
        { count: participation.assignmentsCount },
      )}`}
    </Text>
  );
}
