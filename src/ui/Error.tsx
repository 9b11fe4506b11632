import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseError } from '../i18n/serverMessage';
import { Text } from './Text';
import { theme } from './theme';

export type ErrorLike = { message: string } | string;

type ErrorProps = { error: ErrorLike; refetch?: () => unknown };

function errorText(error: ErrorLike): string {
  return typeof error === 'string' ? error : parseError(error.message);
}

/** A failed query in place of a tab screen's content, with a retry when the caller can refetch. */
export function Error({ error, refetch }: ErrorProps) {
  const { t } = useTranslation();
  const retry = () => {
    // The query itself reports a repeated failure; the promise only needs to be settled.
    Promise.resolve()
      .then(refetch)
      .catch(() => undefined);
  };
  return (
    <View style={styles.box}>
      <Text color="white" weight="500" textAlign="center" style={styles.message}>
        {errorText(error)}
      </Text>
      {refetch ? (
        <Pressable
          role="button"
          accessibilityLabel={t('common.tryAgain')}
          onPress={retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text color="white" weight="500">
            {t('common.tryAgain')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  message: { marginBottom: theme.padding.sm },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: theme.getButtonDimensions().paddingVertical,
    borderRadius: 24,
    backgroundColor: theme.colors.primary,
  },
  pressed: { opacity: 0.8 },
});
