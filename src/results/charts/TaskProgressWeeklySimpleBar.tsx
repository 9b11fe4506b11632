/*
 * Draws a scrollable strip of weekly bars on a 0 to 100 scale, with the selected week at full
 * strength and the others dimmed. Raw weeks become positions and series in the domain wrapper, the
 * scroller turns positions into drawing units, and the innermost callback paints with both.
 * Selection is owned by the caller: a tap only reports a week number, and the highlight moves once
 * a new current week comes back in.
 */
import { useMemo } from 'react';
import { G, Rect } from 'react-native-svg';

import { useTheme } from '../../ui/theme';
import { PLOT_BOTTOM, valueScale } from './chartGeometry';
import type { CompletionWeek, WeekRecord } from './types';
import { WeekLabels } from './WeekLabels';
import { WeeklyChartScroller } from './WeeklyChartScroller';
import { WeeklyCompletionDomain } from './WeeklyCompletionDomain';

type Props = {
  statistics: readonly CompletionWeek[] | null | undefined;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  setCurrentWeek?: (weekNumber: number) => void;
  visibleWeeks?: number;
};

const BAR_WIDTH = 10;
/**
 * Half of BAR_WIDTH, so a bar that is tall enough ends in full half circles.
 */
const CORNER = 5;

/** A person's weeks as bars: on goal, not on goal, and the rest of the track not answered. */
export function TaskProgressWeeklySimpleBar({
  statistics,
  currentWeek,
  setCurrentWeek,
  visibleWeeks = 6,
}: Props) {
  const theme = useTheme();
  const { primary, danger, grayLighter } = theme.colors;
  const yOf = useMemo(() => valueScale([0, 100]), []);

  return (
    <WeeklyCompletionDomain history={statistics} currentWeek={currentWeek}>
      {(domain) => (
        <WeeklyChartScroller
          domain={domain}
          visibleWeeks={visibleWeeks}
          onSelectWeek={setCurrentWeek}
        >
          {(layout) => {
            // The value 0 maps to PLOT_BOTTOM, so a zero or missing rate gives a bar of height 0.
            const bar = (x: number, value: number, color: string) => (
              <Rect
                x={layout.xOf(x) - BAR_WIDTH / 2}
                y={yOf(value)}
                width={BAR_WIDTH}
                height={PLOT_BOTTOM - yOf(value)}
                rx={CORNER}
                ry={CORNER}
                fill={color}
              />
            );
            // The series open with an empty point at position 0, hence the i + 1 below: target 0
            // stands at x 1.
            const { onGoal, notOnGoal } = domain.series;
            // A week's bars fade together, so that the on-goal colour does not show through the
            // not-on-goal bar drawn over it.
            return (
              <>
                {domain.tapTargets.map(({ x }, i) => (
                  <G key={x}>
                    {bar(x, 100, grayLighter)}
                    <G opacity={x === domain.selectedPosition ? 1 : 0.5}>
                      {bar(x, onGoal[i + 1].y ?? 0, primary)}
                      {bar(x, notOnGoal[i + 1].y ?? 0, danger)}
                    </G>
                  </G>
                ))}
                <WeekLabels labels={domain.weekLabels} layout={layout} />
              </>
            );
          }}
        </WeeklyChartScroller>
      )}
    </WeeklyCompletionDomain>
  );
}
