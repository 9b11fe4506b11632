import { useField } from 'formik';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import type { Question } from '../../assignment/question';
import { useFieldErrorId } from '../../ui/ErrorMessage';
import { FONT_FAMILY } from '../../ui/Text';
import { theme } from '../../ui/theme';

type TextInputProps = {
  name: string;
  assignment?: Question;
  placeholder?: string;
  onFocus?: () => void;
};

/** A four-line text box for open answers and picture descriptions. */
export function TextInput({ name, assignment, placeholder, onFocus }: TextInputProps) {
  const [{ value }, , { setValue }] = useField<string | null | undefined>(name);
  const errorId = useFieldErrorId(name);
  return (
    <NativeTextInput
      multiline
      accessibilityLabel={placeholder || assignment?.title}
      aria-describedby={errorId}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.gray}
      value={value ?? ''}
      onChangeText={(text) => setValue(text)}
      onFocus={onFocus}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '98%',
    alignSelf: 'center',
    height: 107,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: FONT_FAMILY,
    color: theme.colors.darkText,
    textAlignVertical: 'top',
  },
});
