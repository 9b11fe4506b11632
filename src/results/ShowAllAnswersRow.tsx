import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderCard, BorderCardItem } from '../ui/BorderCard';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = { count?: number | null; onPress: () => void };

/** The row that opens the answers of the selected week, with how many there are. */
export function ShowAllAnswersRow({ count, onPress }: Props) {
  const { t } = useTranslation();
  const label = t('ResultsScreen.showAllAnswers');
  return (
    <View style={styles.box}>
      <BorderCard noPad>
        <BorderCardItem
          last
          onPress={onPress}
          accessibilityLabel={count === undefined || count === null ? label : `${label} ${count}`}
        >
          <Text size="sm">{label}</Text>
          <View style={styles.end}>
            {count === undefined || count === null ? null : (
              // The leading blank keeps the row's visible text the same as its spoken name.
              <Text size="sm" weight="600">
                {` ${count}`}
              </Text>
            )}
            <Icon
              name="chevron-right"
              size={12}
              color={theme.colors.primary}
              style={styles.chevron}
            />
          </View>
        </BorderCardItem>
      </BorderCard>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: theme.gutterWidth },
  end: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
});
