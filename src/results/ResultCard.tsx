import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

/**
 * The white card of one block of results. Its faint border shows on the light previous-tasks
 * screen and merges with the card on the dark overview.
 */
export function ResultCard({ inset, children }: { inset?: boolean; children?: ReactNode }) {
  return <View style={[styles.card, inset && styles.inset]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.border,
    padding: theme.gutterWidth,
    marginBottom: theme.padding.md,
  },
  /** Away from the screen's edges, for a card that is a list row. */
  inset: { marginHorizontal: theme.gutterWidth },
});
