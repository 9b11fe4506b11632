import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

/** The white card of the home screen's first sector. */
export function HomeCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
    marginBottom: 7,
  },
});
