import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from './theme';

export function BorderCard({ noPad, children }: { noPad?: boolean; children?: ReactNode }) {
  return <View style={[styles.card, noPad && styles.noPad]}>{children}</View>;
}

type BorderCardItemProps = {
  onPress?: () => void;
  last?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export function BorderCardItem({
  onPress,
  last,
  accessibilityLabel,
  children,
}: BorderCardItemProps) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.item, !last && styles.divider, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
  },
  noPad: { paddingVertical: 0 },
  item: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: theme.gutterWidth,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  pressed: { opacity: 0.8 },
});
