import { arc, pie, type PieArcDatum } from 'd3-shape';
import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colorOf, useTheme } from '../../ui/theme';
import { PROGRESS_CIRCLE_SIZE } from './constants';
import { ringValues, SHARES } from './shares';
import type { CompletionFigures } from './types';

type Props = {
  statistics?: CompletionFigures | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over the ring's centre. */
  children?: ReactNode;
};

const layout = pie<number>().sort(null);

export function ProgressCircle({
  statistics,
  size = PROGRESS_CIRCLE_SIZE,
  style,
  children,
}: Props) {
  const theme = useTheme();
  const rates = statistics?.rates;
  const paths = useMemo(() => {
    const segment = arc<PieArcDatum<number>>()
      .innerRadius(size / 2.7)
      .outerRadius(size / 2);
    return layout(ringValues(rates)).map((slice) => segment(slice) ?? '');
  }, [rates, size]);

  return (
    <View style={[{ width: size, height: size }, style]}>
      <View style={styles.ring}>
        <Svg width={size} height={size}>
          <G x={size / 2} y={size / 2}>
            {paths.map((d, i) => (
              <Path
                key={SHARES[i].key}
                d={d}
                fill={colorOf(SHARES[i].color) ?? theme.colors.gray}
              />
            ))}
          </G>
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
