import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from './Text';
import type { ColorName } from './theme';

type Props = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  textColor: ColorName;
  style?: StyleProp<ViewStyle>;
};

/** A button labelled by its text, dimmed while pressed and while disabled. */
export function PressableText({ text, onPress, disabled, textColor, style }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text weight="600" color={textColor}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
