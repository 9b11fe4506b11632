import { Pressable, StyleSheet } from 'react-native';

import { YesNoIcon } from '../../assignment/YesNoIcon';
import { useRadioOption } from '../../ui/RadioGroup';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

type YesNoButtonProps = {
  label: string;
  selected: boolean;
  /** Whether choosing this button meets the goal. */
  state?: boolean;
  /** Its place in the surrounding radio group. */
  index: number;
  onPress: () => void;
};

/** One choice of a yes/no or vote question. */
export function YesNoButton({ label, selected, state = true, index, onPress }: YesNoButtonProps) {
  const option = useRadioOption(index);
  return (
    <Pressable
      {...option}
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
      {/* The brand green is too light for small text on white; the ring beside it carries it. */}
      <Text size="sm" weight="600" color={selected ? 'black' : 'textAndBackground'}>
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
