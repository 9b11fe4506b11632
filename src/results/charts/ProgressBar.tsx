import { StyleSheet, View } from 'react-native';

import { colorOf, useTheme } from '../../ui/theme';

const TRACK_COLOR = '#eaeaea';
const HEIGHT = 10;

type Props = { progress: number; color?: string };

export function ProgressBar({ progress, color = 'primary' }: Props) {
  const theme = useTheme();
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.track}>
      <View
        style={[
          styles.fill,
          { width: `${share * 100}%`, backgroundColor: colorOf(color) ?? theme.colors.primary },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});
