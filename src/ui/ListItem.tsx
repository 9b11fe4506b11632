import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from './theme';

type ListItemProps = {
  /** Rounds the top corners: the card starts here. */
  first?: boolean;
  /** Rounds the bottom corners: the card ends here. */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A list row drawn as a slice of one white card, so consecutive rows read as one card. */
export function ListItem({ first, last, style, children }: ListItemProps) {
  return (
    <View style={[styles.item, first && styles.first, last && styles.last, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  item: {
    backgroundColor: theme.colors.white,
    padding: theme.gutterWidth,
    marginHorizontal: theme.gutterWidth,
  },
  first: { borderTopLeftRadius: theme.borderRadius, borderTopRightRadius: theme.borderRadius },
  last: {
    borderBottomLeftRadius: theme.borderRadius,
    borderBottomRightRadius: theme.borderRadius,
  },
});
