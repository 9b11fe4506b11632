import type { ErrorLike } from '@apollo/client';
import { StyleSheet, View } from 'react-native';

import { parseError } from '../i18n/serverMessage';
import { Spinner } from '../ui/Spinner';
import { ErrorText } from '../ui/Text';
import { theme } from '../ui/theme';

type Props = { loading: boolean; error?: ErrorLike };

/** The middle of an assignment screen until its assignment is there: a spinner, or why not. */
export function AssignmentPending({ loading, error }: Props) {
  return (
    <View style={styles.centre}>
      {loading ? <Spinner color={theme.colors.black} size="large" /> : null}
      {!loading && error ? <ErrorText>{parseError(error.message)}</ErrorText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
});
