import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

export type ResultsTab<Id extends string = string> = { id: Id } & (
  { title: string; phrase?: never } | { phrase: ParseKeys; title?: never }
);

type Props<Id extends string> = {
  tabs: readonly ResultsTab<Id>[];
  /** The current tab's id. */
  tab: Id;
  onChange: (id: Id) => void;
};

/** A pill-shaped two-way (or more) switch; the current segment is filled. */
export function ResultsTabulator<Id extends string>({ tabs, tab, onChange }: Props<Id>) {
  const { t } = useTranslation();
  return (
    <View role="tablist" style={styles.track}>
      {tabs.map((entry) => {
        const current = entry.id === tab;
        const label = entry.title ?? t(entry.phrase);
        return (
          <Pressable
            key={entry.id}
            role="tab"
            aria-selected={current}
            accessibilityLabel={label}
            onPress={() => onChange(entry.id)}
            style={[styles.segment, current && styles.current]}
          >
            <Text
              size="xs"
              weight="600"
              color={current ? 'white' : 'textAndBackground'}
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

const HEIGHT = 27;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: theme.colors.grayLighter,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HEIGHT / 2,
  },
  current: { backgroundColor: theme.colors.primary },
  label: { textTransform: 'uppercase' },
});
