import { useTranslation } from 'react-i18next';

import { Heading, Text } from '../ui/Text';
import { HomeCard } from './HomeCard';

/** Said when there is nothing to do and nothing done this week. */
export function GreetingCard({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <HomeCard>
      <Heading textAlign="center">{t('HomeScreen.missingTaskTitle', { name })}</Heading>
      <Text textAlign="center" weight="500" color="gray">
        {t('HomeScreen.missingTaskDescription')}
      </Text>
    </HomeCard>
  );
}
