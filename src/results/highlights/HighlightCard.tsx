import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ProfileIconProps, ProfilePicture } from '../../ui/ProfilePicture';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';

type Picture = Parameters<typeof ProfilePicture>[0]['source'];

type Props = {
  label: string;
  name?: string;
  /** A user's picture, or else a glyph. */
  picture?: Picture;
  icon?: ProfileIconProps;
  /** The whole card leads on; without it only what the figures hold may. */
  onPress?: () => void;
  children: ReactNode;
};

const PICTURE = 60;

/** One highlight of a week: picture, what it is and who, then its figures. */
export function HighlightCard({ label, name, picture, icon, onPress, children }: Props) {
  const content = (
    <>
      <View style={styles.header}>
        <ProfilePicture source={picture} iconProps={icon} size={PICTURE} />
        <View style={styles.texts}>
          <Text size="xs" weight="500" note style={styles.label}>
            {label}
          </Text>
          {name ? (
            <Text size="lg" weight="600">
              {name}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.figures}>{children}</View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    marginBottom: theme.padding.sm,
  },
  pressed: { opacity: 0.8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.gutterWidth,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  texts: { flex: 1, marginLeft: theme.padding.xs },
  label: { textTransform: 'uppercase' },
  figures: { padding: theme.gutterWidth },
});
