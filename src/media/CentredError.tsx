import { StyleSheet, View } from 'react-native';

import { parseError } from '../i18n/serverMessage';
import type { ErrorLike } from '../ui/Error';
import { ErrorText } from '../ui/Text';
import { theme } from '../ui/theme';

/** A viewer's failure in the viewer's place. */
export function CentredError({ error }: { error: ErrorLike }) {
  return (
    <View style={styles.centre}>
      <ErrorText>{typeof error === 'string' ? error : parseError(error.message)}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
});
