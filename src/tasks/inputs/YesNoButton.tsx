import { Pressable, StyleSheet } from 'react-native';

import { YesNoIcon } from '../../assignment/YesNoIcon';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

type YesNoButtonProps = {
  label: string;
  selected: boolean;
  /** Whether choosing this button meets the goal. */
  state?: boolean;
  onPress: () => void;
};

/** One choice of a yes/no or vote question. */
export function YesNoButton({ label, selected, state = true, onPress }: YesNoButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <YesNoIcon selected={selected} state={state} />
      <Text size="sm" weight="600" color={selected ? 'black' : 'primary'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 46,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.transparent,
    marginBottom: 5,
    paddingHorizontal: theme.padding.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selected: { backgroundColor: theme.colors.border },
  pressed: { opacity: 0.8 },
});
