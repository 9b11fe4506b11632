import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ResetScroll, ResultsTabsParamList } from '../navigation/paramLists';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

const PILLS = [
  'Overview',
  'People',
  'Highlights',
] as const satisfies readonly (keyof ResultsTabsParamList)[];

/**
 * The three pills at the top of each Results screen. A press on another pill opens its screen; a
 * press on the current one scrolls its list smoothly to the top.
 */
export function ResultsTabBar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const resetScroll = (route.params as { resetScroll?: ResetScroll } | undefined)?.resetScroll;

  const press = (name: (typeof PILLS)[number]) => {
    const current = name === route.name;
    if (!current) navigation.navigate('Results', { screen: name });
    resetScroll?.(current);
  };

  return (
    <View role="tablist" style={styles.bar}>
      {PILLS.map((name) => {
        const current = name === route.name;
        const label = t(`ResultsScreen.${name}`);
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={current}
            accessibilityLabel={label}
            onPress={() => press(name)}
            style={({ pressed }) => [
              styles.pill,
              current && styles.current,
              pressed && styles.pressed,
            ]}
          >
            <Text
              size="xs"
              weight="600"
              color={current ? 'black' : 'white'}
              style={styles.label}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.gutterWidth / 2,
    marginBottom: theme.padding.md,
  },
  pill: {
    width: '31%',
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: theme.colors.white },
  pressed: { opacity: 0.8 },
  label: { textTransform: 'uppercase' },
});
