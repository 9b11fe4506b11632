import { StyleSheet } from 'react-native';

import { PressableText } from './PressableText';
import { theme } from './theme';

type SubmitButtonProps = { onPress?: () => void; disabled?: boolean; text: string };

export function SubmitButton({ onPress, disabled, text }: SubmitButtonProps) {
  return (
    <PressableText
      text={text}
      onPress={onPress}
      disabled={disabled}
      textColor="white"
      style={styles.button}
    />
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
});
