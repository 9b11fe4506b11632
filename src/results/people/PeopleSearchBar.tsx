import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { FilterIcon } from '../filters/FilterIcon';

type Props = {
  search: string;
  /** Called with the whole new text at every change. */
  onChange: (text: string) => void;
  /** A press on the card outside the field: the filter screen. */
  onPress: () => void;
};

const HEIGHT = 42;

/** The people search field, on a card whose ends open the group and role filter. */
export function PeopleSearchBar({ search, onChange, onPress }: Props) {
  const { t } = useTranslation();
  const placeholder = t('ResultsScreen.searchPeoplePlaceholder');
  return (
    <View style={styles.card}>
      {/* The glyph repeats the filter button for a finger; the button carries the name. */}
      <Pressable onPress={onPress} accessible={false} style={styles.end}>
        <FontAwesome name="search" size={16} color={theme.colors.gray} />
      </Pressable>
      <TextInput
        value={search}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.gray}
        aria-label={placeholder}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        style={styles.field}
      />
      <Pressable
        role="button"
        accessibilityLabel={t('ResultsScreen.filterPlaceholder')}
        onPress={onPress}
        style={({ pressed }) => [styles.end, pressed && styles.pressed]}
      >
        <FilterIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    marginBottom: theme.padding.md,
  },
  end: { height: HEIGHT, paddingHorizontal: theme.gutterWidth, justifyContent: 'center' },
  field: {
    flex: 1,
    height: HEIGHT,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '500',
    color: theme.colors.darkText,
  },
  pressed: { opacity: 0.8 },
});
