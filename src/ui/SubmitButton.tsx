import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

type SubmitButtonProps = { onPress?: () => void; disabled?: boolean; text: string };

export function SubmitButton({ onPress, disabled, text }: SubmitButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text color="white" weight="600">
        {text}
      </Text>
    </Pressable>
  );
}

const HEIGHT = 30;

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: theme.gutterWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
