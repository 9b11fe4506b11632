import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

type Props = {
  /** Without it the glyph is drawn alone, as part of a larger control (the new-post prompt). */
  onPress?: () => void;
  disabled?: boolean;
};

function PickerIcon({
  glyph,
  label,
  onPress,
  disabled = false,
}: Props & { glyph: 'camera' | 'image'; label: string }) {
  const icon = <FontAwesome name={glyph} size={16} color={theme.colors.primary} />;
  if (!onPress) return <View style={styles.circle}>{icon}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/** Opens the camera. */
export function CameraIcon(props: Props) {
  const { t } = useTranslation();
  return <PickerIcon glyph="camera" label={t('common.camera')} {...props} />;
}

/** Opens the photo library (in a browser, the file chooser). */
export function GalleryIcon(props: Props) {
  const { t } = useTranslation();
  return <PickerIcon glyph="image" label={t('common.gallery')} {...props} />;
}

const SIZE = 30;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
