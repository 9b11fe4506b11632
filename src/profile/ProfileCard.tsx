import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { type ColorName, theme } from '../ui/theme';

export function ProfileCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

type RowProps = {
  label: string;
  labelColor?: ColorName;
  value?: string;
  /** Pressable rows show a chevron; a row without a press does not react. */
  onPress?: () => void;
  disabled?: boolean;
  /** The last row of its card has no line under it. */
  last?: boolean;
  /** Drawn at the right instead of a chevron (the vacation switch). */
  accessory?: ReactNode;
};

/** One row of a profile card: its label at the left, its value and a chevron at the right. */
export function ProfileRow({
  label,
  labelColor,
  value,
  onPress,
  disabled,
  last,
  accessory,
}: RowProps) {
  const content = (
    <>
      <Text size="sm" weight="600" color={labelColor} style={styles.label}>
        {label}
      </Text>
      <View style={styles.right}>
        {value ? (
          <Text size="sm" weight="500" color="gray" numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        ) : null}
        {accessory ??
          (onPress ? <Icon name="chevron-right" size={11} color={theme.colors.gray} /> : null)}
      </View>
    </>
  );
  const rowStyle = [styles.row, !last && styles.divider];
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    paddingHorizontal: theme.gutterWidth,
    marginBottom: theme.gutterWidth,
  },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  // The labels are short; a value is what may be cut on a narrow phone, not a label wrapped.
  label: { marginRight: theme.padding.xs, flexShrink: 0 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { marginRight: theme.padding.xs, flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
