import { StyleSheet, View } from 'react-native';

import { parseError } from '../i18n/serverMessage';
import { Spinner } from './Spinner';
import { ErrorText } from './Text';
import { theme } from './theme';

/** Nothing to draw yet on a light screen: a black spinner in the middle. */
export function LightSpinner() {
  return (
    <View style={styles.centre}>
      <Spinner color={theme.colors.black} size="large" />
    </View>
  );
}

/** A light screen with no content yet: the message that says why (announced), else a spinner. */
export function LightStatus({ message }: { message?: string }) {
  if (!message) return <LightSpinner />;
  return (
    <View style={styles.centre}>
      <ErrorText role="alert">{message}</ErrorText>
    </View>
  );
}

/** A failure's message in the middle of a light screen, in place of its content. */
export function LightError({ error }: { error: { message: string } }) {
  return (
    <View style={styles.centre}>
      <ErrorText>{parseError(error.message)}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
});
