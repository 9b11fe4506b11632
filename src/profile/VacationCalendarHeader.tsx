import moment from 'moment';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = {
  /** The month shown, as the calendar hands it over (an XDate). */
  month: { toDate(): Date };
  addMonth: (count: number) => void;
  testID?: string;
};

// Weeks start on Monday whatever the language's own rule.
const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

function Arrow({
  label,
  name,
  onPress,
  testID,
}: {
  label: string;
  name: 'chevron-left' | 'chevron-right';
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon name={name} size={15} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The month and its arrows, with the weekday names. The calendar's own header presents itself as
 * a slider without a value or a name, which screen readers cannot use.
 */
export function VacationCalendarHeader({ month, addMonth, testID }: Props) {
  const { t } = useTranslation();
  const weekdays = moment.weekdaysShort();
  return (
    <View>
      <View style={styles.row}>
        <Arrow
          label={t('ProfilePage.previousMonth')}
          name="chevron-left"
          onPress={() => addMonth(-1)}
          testID={testID && `${testID}.leftArrow`}
        />
        <Text role="heading" aria-level={2} weight="500" aria-live="polite">
          {moment(month.toDate()).format('MMMM YYYY')}
        </Text>
        <Arrow
          label={t('ProfilePage.nextMonth')}
          name="chevron-right"
          onPress={() => addMonth(1)}
          testID={testID && `${testID}.rightArrow`}
        />
      </View>
      <View style={styles.days} aria-hidden importantForAccessibility="no-hide-descendants">
        {MONDAY_FIRST.map((day) => (
          <Text key={day} size="sm" color="gray" textAlign="center" style={styles.day}>
            {weekdays[day]}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.padding.xs,
  },
  arrow: { padding: theme.padding.xs },
  pressed: { opacity: 0.6 },
  days: { flexDirection: 'row', marginBottom: theme.padding.xs / 2 },
  day: { flex: 1 },
});
