import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import type { WeekRecord } from './types';

type Props = {
  currentWeek?: WeekRecord | null;
  onNext?: () => void;
  onPrevious?: () => void;
};

const ARROW_SIZE = 20;

function Arrow({
  name,
  label,
  onPress,
}: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  onPress?: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, !onPress && styles.dimmed]}
    >
      <Icon name={name} size={ARROW_SIZE} color={theme.colors.grayDark} />
    </Pressable>
  );
}

export function ProgressArrowController({ currentWeek, onNext, onPrevious }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Arrow
        name="chevron-left"
        label={t('common.previousWeek', { defaultValue: 'Previous week' })}
        onPress={onPrevious}
      />
      <View style={styles.centre}>
        {currentWeek ? (
          <>
            <Text size="lg" weight="600" textAlign="center" numberOfLines={1}>
              {t('common.weekNumber', { weekNumber: currentWeek.weekNumber })}
            </Text>
            <Text size="sm" color="gray" textAlign="center" numberOfLines={1}>
              {t('common.dateRange', { dateRange: currentWeek.dateRange })}
            </Text>
          </>
        ) : null}
      </View>
      <Arrow
        name="chevron-right"
        label={t('common.nextWeek', { defaultValue: 'Next week' })}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  arrow: { padding: 10 },
  dimmed: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center' },
});
