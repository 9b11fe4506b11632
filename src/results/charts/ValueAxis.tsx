import { G, Line, Text } from 'react-native-svg';

import { FONT_FAMILY } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { PLOT_TOP } from './chartGeometry';
import type { StripLayout } from './stripLayout';

export type ValueTick = { value: number; label?: string; labelColor?: string };

type Props = {
  ticks: ValueTick[];
  /** Maps a value of the axis to its height in the drawing. */
  yOf: (value: number) => number;
  gridColor: string;
  layout: StripLayout;
};

const LABEL_SIZE = 10;
const INSET = 3;

/**
 * Dashed grid lines across the strip, labelled at its right end just inside the chart: a label at
 * the top sits below its line, every other one above it.
 */
export function ValueAxis({ ticks, yOf, gridColor, layout }: Props) {
  const theme = useTheme();
  return (
    <G>
      {ticks.map((tick) => {
        const y = yOf(tick.value);
        const atTop = y <= PLOT_TOP + LABEL_SIZE;
        return (
          <G key={tick.value}>
            <Line
              x1={0}
              x2={layout.stripWidth}
              y1={y}
              y2={y}
              stroke={gridColor}
              strokeWidth={1}
              strokeDasharray="4,4"
            />
            {tick.label ? (
              <Text
                x={layout.stripWidth - INSET}
                y={atTop ? y + LABEL_SIZE + INSET : y - INSET}
                textAnchor="end"
                fontSize={LABEL_SIZE}
                fontFamily={FONT_FAMILY}
                fill={tick.labelColor ?? theme.colors.gray}
              >
                {tick.label}
              </Text>
            ) : null}
          </G>
        );
      })}
    </G>
  );
}
