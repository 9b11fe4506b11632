import { View } from 'react-native';

import { colorOf, useTheme } from '../../ui/theme';

const SIZE = 12;

export function LegendDot({ color }: { color?: string }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        borderWidth: 3,
        borderColor: colorOf(color) ?? theme.colors.gray,
      }}
    />
  );
}
