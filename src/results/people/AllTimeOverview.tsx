import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderCard } from '../../ui/BorderCard';
import { Heading } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { ProgressCircle } from '../charts/ProgressCircle';
import { ProgressTable } from '../charts/ProgressTable';
import type { CompletionStatisticsRecord } from '../statisticsFragments';

/** A person's all-time figures: the ring and the table of its shares. */
export function AllTimeOverview({ statistics }: { statistics: CompletionStatisticsRecord | null }) {
  const { t } = useTranslation();
  return (
    <BorderCard>
      <Heading textAlign="center">{t('ResultsScreen.allTimeOverview')}</Heading>
      <View style={styles.ring}>
        <ProgressCircle statistics={statistics} />
      </View>
      <ProgressTable statistics={statistics} />
    </BorderCard>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', marginVertical: theme.padding.sm },
});
