import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { FilterIcon } from './FilterIcon';

/** The card that opens the filter screen; its picture carries the red dot of a filter in force. */
export function FilterBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('ResultsScreen.filterPlaceholder');
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text size="sm" note>
        {label}
      </Text>
      <FilterIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.gutterWidth,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.white,
    marginBottom: theme.padding.md,
  },
  pressed: { opacity: 0.8 },
});
