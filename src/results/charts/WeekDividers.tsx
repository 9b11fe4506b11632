import { Line } from 'react-native-svg';

import { PLOT_BOTTOM, PLOT_TOP } from './chartGeometry';
import type { StripLayout } from './stripLayout';

type Props = {
  layout: StripLayout;
  /** How many week columns get a dashed divider (the average column gets none). */
  count: number;
  color: string;
  dividerColor?: string;
};

/** The frame of a weekly strip: a dashed line per week column and the plot's top line. */
export function WeekDividers({ layout, count, color, dividerColor = color }: Props) {
  return (
    <>
      {Array.from({ length: count }, (_, position) => (
        <Line
          key={position}
          x1={layout.xOf(position)}
          x2={layout.xOf(position)}
          y1={PLOT_TOP}
          y2={PLOT_BOTTOM}
          stroke={dividerColor}
          strokeWidth={1}
          strokeDasharray="4,4"
        />
      ))}
      <Line
        x1={0}
        x2={layout.stripWidth}
        y1={PLOT_TOP}
        y2={PLOT_TOP}
        stroke={color}
        strokeWidth={1}
      />
    </>
  );
}
