/*
 * Writes the captions under a weekly chart's columns, with the selected one heavier and in the
 * primary colour. Columns come in as positions and are turned into drawing units by the strip's
 * layout.
 */
import { Text } from 'react-native-svg';

import { FONT_FAMILY } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { PLOT_BOTTOM } from './chartGeometry';
import type { StripLayout } from './stripLayout';
import type { WeekLabel } from './types';

const LABEL_SIZE = 12;
/**
 * SVG text hangs on its baseline, so this offset must leave room for the letters' height below the
 * plot.
 */
const BASELINE = PLOT_BOTTOM + 17;

/** A label under a column, in the look of the week labels. */
export function ColumnLabel({
  x,
  label,
  selected = false,
}: {
  /**
   * Already in drawing units, unlike the x of a WeekLabel, which is a column position.
   */
  x: number;
  label: string;
  selected?: boolean;
}) {
  const theme = useTheme();
  return (
    <Text
      x={x}
      y={BASELINE}
      textAnchor="middle"
      fontSize={LABEL_SIZE}
      fontFamily={FONT_FAMILY}
      fontWeight={selected ? theme.fontWeights.semibold : theme.fontWeights.medium}
      fill={selected ? theme.colors.primary : theme.colors.gray}
    >
      {label}
    </Text>
  );
}

export function WeekLabels({ labels, layout }: { labels: WeekLabel[]; layout: StripLayout }) {
  return (
    <>
      {labels.map((week) => (
        <ColumnLabel
          key={week.x}
          x={layout.xOf(week.x)}
          label={week.label}
          selected={week.selected}
        />
      ))}
    </>
  );
}
