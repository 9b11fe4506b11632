import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

type Props = {
  item: { title: string };
  selected: boolean;
  onChange: () => void;
  /** A nested group without groups below it: a lighter title. */
  inner?: boolean;
};

export function FilterCheckRow({ item, selected, onChange, inner }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={item.title}
      onPress={onChange}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text weight={inner ? '400' : '500'} style={styles.title}>
        {item.title}
      </Text>
      <View style={[styles.box, selected ? styles.selected : styles.empty]}>
        {selected ? <AntDesign name="check" size={14} color={theme.colors.white} /> : null}
      </View>
    </Pressable>
  );
}

const BOX = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginRight: theme.gutterWidth },
  box: { width: BOX, height: BOX, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: theme.colors.primary },
  empty: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.gray },
});
