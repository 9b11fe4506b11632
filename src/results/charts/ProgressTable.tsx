import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { LegendDot } from './LegendDot';
import { formatPercentage } from './percentage';
import { SHARES } from './shares';
import type { CompletionFigures } from './types';

export function ProgressTable({ statistics }: { statistics?: CompletionFigures | null }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const rates = statistics?.rates;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.colors.white,
          borderRadius: theme.borderRadius,
          padding: theme.gutterWidth,
        },
      ]}
    >
      {SHARES.map((share) => (
        <View key={share.key} style={styles.column}>
          <View style={styles.legend}>
            <LegendDot color={share.color} />
            <Text size="xs" style={styles.label}>
              {t(share.label)}
            </Text>
          </View>
          {rates ? (
            <Text size="xl" weight={theme.fontWeights.semibold} color={share.color}>
              {formatPercentage(rates[share.key])}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { marginLeft: 5, flexShrink: 1 },
});
