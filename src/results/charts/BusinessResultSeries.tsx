import { line } from 'd3-shape';
import { useMemo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { useTheme } from '../../ui/theme';
import { getBusinessResultPoints } from './businessResultPoints';
import type { BusinessResultRecord, ChartPoint } from './types';

type Props = {
  businessResult?: BusinessResultRecord | null;
  color: string;
  selectedPosition: number;
  xOf: (position: number) => number;
  /** Maps 0 to 100 of the business result's range to a height in the drawing. */
  yOf: (value: number) => number;
};

type ValuePoint = { x: number; y: number };
const hasValue = (point: ChartPoint): point is ValuePoint => point.y !== null;

/** The selected business result's weekly line over the weeks of a completion chart. */
export function BusinessResultSeries({ businessResult, color, selectedPosition, xOf, yOf }: Props) {
  const theme = useTheme();
  const points = useMemo(() => getBusinessResultPoints(businessResult), [businessResult]);
  const path = useMemo(
    () =>
      line<ChartPoint>()
        .defined(hasValue)
        .x((point) => xOf(point.x))
        .y((point) => yOf(point.y ?? 0))(points),
    [points, xOf, yOf],
  );
  if (points.length === 0) return null;

  return (
    <G>
      <Path d={path ?? ''} stroke={color} strokeWidth={2} fill="none" />
      {points.filter(hasValue).map((point) => (
        <Circle
          key={point.x}
          cx={xOf(point.x)}
          cy={yOf(point.y)}
          r={4}
          stroke={color}
          strokeWidth={2}
          fill={point.x === selectedPosition ? color : theme.colors.white}
        />
      ))}
    </G>
  );
}
