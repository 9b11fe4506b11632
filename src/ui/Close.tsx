import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import MaterialCommunityIcons from './MaterialCommunityIcons';
import { theme } from './theme';

const SIZE = 28;

type CloseProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the press does, where that is not closing (removing a picture). */
  accessibilityLabel?: string;
};

export function Close({ onPress, style, accessibilityLabel }: CloseProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? t('common.close')}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && styles.pressed, style]}
    >
      <MaterialCommunityIcons name="window-close" size={21} color={theme.colors.navIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: theme.colors.grayLighter,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pressed: { opacity: 0.8 },
});
