import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { weekNumberToString } from '../../i18n/format';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { ProgressCircle } from '../charts/ProgressCircle';
import type { CompletionStatisticsRecord } from '../statisticsFragments';

const SHOWN = 4;
const GAP = 7;

/** A person's latest weeks at a glance: a ring per week, newest first, each a fifth of the row. */
export function WeekRings({ statistics }: { statistics: readonly CompletionStatisticsRecord[] }) {
  const [width, setWidth] = useState(0);
  const weeks = statistics.slice(0, SHOWN);
  const size = width / 5;
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.row, weeks.length === SHOWN ? styles.spread : styles.packed]}
    >
      {size > 0
        ? weeks.map((week) => (
            <View key={week.weekNumber} style={styles.week}>
              <ProgressCircle statistics={week} size={size} />
              <Text size="xs" note>
                {weekNumberToString(week.weekNumber)}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: theme.padding.xs },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start', gap: GAP },
  week: { alignItems: 'center' },
});
