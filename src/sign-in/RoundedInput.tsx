import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FONT_FAMILY } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = TextInputProps & { ref?: Ref<TextInput>; bordered?: boolean };

/** The rounded text field of the signed-out screens, labelled by its placeholder. */
export function RoundedInput({ placeholder, bordered, style, ...rest }: Props) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.colors.gray}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.input, bordered && styles.bordered, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: theme.padding.md,
    backgroundColor: theme.colors.white,
    color: theme.colors.darkText,
    fontFamily: FONT_FAMILY,
    fontSize: theme.fontSize,
  },
  bordered: { borderWidth: 1, borderColor: theme.colors.border },
});

/** The user-name field: the keyboard's next key moves on to what follows it. */
export function UsernameInput({ onSubmitEditing, ...rest }: Props) {
  return (
    <RoundedInput
      autoComplete="username"
      textContentType="username"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onSubmitEditing}
      {...rest}
    />
  );
}
