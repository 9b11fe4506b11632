import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { formatPercentage } from './percentage';
import { ProgressBar } from './ProgressBar';
import { SHARES } from './shares';
import type { CompletionFigures } from './types';

export function LineChartResults({ statistics }: { statistics?: CompletionFigures | null }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.list}>
      {SHARES.map((share) => {
        const rate = statistics?.rates?.[share.key] ?? 0;
        return (
          <View key={share.key} style={styles.row}>
            <View style={styles.texts}>
              <Text size="sm" weight={theme.fontWeights.medium} style={styles.label}>
                {t(share.label)}
              </Text>
              <Text size="sm" weight={theme.fontWeights.semibold} color={share.color}>
                {formatPercentage(rate)}
              </Text>
            </View>
            <ProgressBar progress={rate} color={share.color} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { marginTop: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { flexShrink: 1 },
});
