import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

type Props = { text: string; onPress?: () => void; disabled?: boolean; large?: boolean };

/** The full-width rounded primary button: sign-in, the answer form, ending a vacation. */
export function RoundedButton({ text, onPress, disabled, large }: Props) {
  const size = theme.getButtonDimensions(large ? 'lg' : undefined);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { paddingVertical: size.paddingVertical },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text color="white" weight="600" size={size.fontSize}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: theme.colors.primary,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
