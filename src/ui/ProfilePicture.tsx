import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageClip } from './imageParams';
import { ServerImage } from './ServerImage';
import { type ColorName, colorOf, theme } from './theme';

/** An icon family of the kit (for example `FontAwesome5` of @expo/vector-icons) and a glyph. */
export type ProfileIconProps = {
  family: ComponentType<{ name: never; size?: number; color?: string }>;
  name: string;
  color?: ColorName;
};

type ProfilePictureProps = {
  source?: { key: string | null; clippingRectangle?: ImageClip | null } | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  iconProps?: ProfileIconProps;
  badge?: ReactNode;
};

const BADGE_OVERHANG = -4;

/** A round avatar: the user's clipped picture, or a glyph, with an optional badge. */
export function ProfilePicture({
  source,
  size,
  style,
  onPress,
  accessibilityLabel,
  iconProps,
  badge,
}: ProfilePictureProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const IconFamily = iconProps?.family as ComponentType<{
    name: string;
    size?: number;
    color?: string;
  }>;
  const content = (
    <View
      style={[styles.circle, circle, iconProps ? styles.iconGround : styles.pictureGround, style]}
    >
      {iconProps ? (
        <IconFamily
          name={iconProps.name}
          size={size / 2}
          color={colorOf(iconProps.color) ?? theme.colors.primary}
        />
      ) : null}
      {source?.key ? (
        <ServerImage
          image={source.key}
          clip={source.clippingRectangle}
          resize={{ width: size, height: size }}
        >
          {({ uri }) =>
            uri ? <Image source={{ uri }} style={[StyleSheet.absoluteFill, circle]} /> : null
          }
        </ServerImage>
      ) : null}
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
  if (!onPress) return content;
  return (
    <Pressable role="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  iconGround: { backgroundColor: theme.colors.highlightsIconBackground },
  pictureGround: { backgroundColor: theme.colors.grayLighter },
  badge: { position: 'absolute', right: BADGE_OVERHANG, bottom: BADGE_OVERHANG },
});
