import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

const STARS = [0, 1, 2, 3, 4];

/** How many of the five stars an answer rate lights: one per started fifth. */
export function litStars(rate: number | null | undefined): number {
  return STARS.filter((index) => 0.2 * index < (rate ?? 0)).length;
}

export function CompletionStars({ rate }: { rate: number | null | undefined }) {
  const { t } = useTranslation();
  const lit = litStars(rate);
  return (
    <View
      role="img"
      accessibilityLabel={t('AssignmentScreen.starsLabel', { lit, total: STARS.length })}
      style={styles.row}
      testID="completion-stars"
    >
      {STARS.map((index) => (
        <FontAwesome
          key={index}
          name="star"
          size={20}
          color={index < lit ? theme.colors.primary : theme.colors.border}
          style={index > 0 ? styles.gap : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 5 },
  gap: { marginLeft: 5 },
});
