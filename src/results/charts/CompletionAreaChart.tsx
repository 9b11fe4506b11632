import { area } from 'd3-shape';
import { useMemo } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { useTheme } from '../../ui/theme';
import { BusinessResultSeries } from './BusinessResultSeries';
import { PLOT_BOTTOM, PLOT_TOP, valueScale } from './chartGeometry';
import type { StripLayout } from './stripLayout';
import type {
  BusinessResultSelection,
  ChartPoint,
  CompletionFigures,
  CompletionWeek,
} from './types';
import { ValueAxis, type ValueTick } from './ValueAxis';
import { WeekDividers } from './WeekDividers';
import { WeekLabels } from './WeekLabels';
import { WeeklyChartScroller } from './WeeklyChartScroller';
import { WeeklyCompletionDomain } from './WeeklyCompletionDomain';

export type CompletionChartProps = {
  statistics: readonly CompletionWeek[] | null | undefined;
  average?: CompletionFigures | null;
  currentWeek?: { weekNumber: number } | null;
  setCurrentWeek?: (weekNumber: number) => void;
  visibleWeeks?: number;
};

type Props = CompletionChartProps & {
  visibleWeeks: number;
  gridColor: string;
  valueTicks: ValueTick[];
  businessResult?: BusinessResultSelection | null;
};

const AVERAGE_BAR_WIDTH = 10;
const POINT_RADIUS = 4;

type ValuePoint = { x: number; y: number };
const hasValue = (point: ChartPoint): point is ValuePoint => point.y !== null;

/** The area chart that the project's and a task's weekly completion share. */
export function CompletionAreaChart({
  statistics,
  average,
  currentWeek,
  setCurrentWeek,
  visibleWeeks,
  gridColor,
  valueTicks,
  businessResult,
}: Props) {
  const theme = useTheme();
  const { primary, danger, gray, white } = theme.colors;
  const yOf = useMemo(() => valueScale([0, 100]), []);

  return (
    <WeeklyCompletionDomain history={statistics} average={average} currentWeek={currentWeek}>
      {(domain) => (
        <WeeklyChartScroller
          domain={domain}
          visibleWeeks={visibleWeeks}
          onSelectWeek={setCurrentWeek}
        >
          {(layout: StripLayout) => {
            const areaOf = area<ChartPoint>()
              .defined(hasValue)
              .x((point) => layout.xOf(point.x))
              .y0(yOf(0))
              .y1((point) => yOf(point.y ?? 0));
            const selectedX = layout.xOf(domain.selectedPosition);
            const averageX = layout.xOf(domain.averagePosition);
            const bar = (point: ChartPoint, color: string) => (
              <Rect
                x={averageX - AVERAGE_BAR_WIDTH / 2}
                y={yOf(point.y ?? 0)}
                width={AVERAGE_BAR_WIDTH}
                height={PLOT_BOTTOM - yOf(point.y ?? 0)}
                fill={color}
              />
            );
            return (
              <>
                <Path d={areaOf(domain.series.onGoal) ?? ''} fill={primary} fillOpacity={0.2} />
                {domain.series.onGoal.filter(hasValue).map((point) => (
                  <Circle
                    key={point.x}
                    cx={layout.xOf(point.x)}
                    cy={yOf(point.y)}
                    r={POINT_RADIUS}
                    stroke={primary}
                    strokeWidth={2}
                    fill={point.x === domain.selectedPosition ? primary : white}
                  />
                ))}
                <Path d={areaOf(domain.series.notOnGoal) ?? ''} fill={danger} fillOpacity={0.2} />
                {domain.averageBars ? (
                  <G>
                    <Line
                      x1={selectedX}
                      x2={selectedX}
                      y1={PLOT_TOP}
                      y2={PLOT_BOTTOM}
                      stroke={primary}
                      strokeWidth={1}
                    />
                    <Rect
                      x={averageX - AVERAGE_BAR_WIDTH / 2}
                      y={PLOT_TOP}
                      width={AVERAGE_BAR_WIDTH}
                      height={PLOT_BOTTOM - PLOT_TOP}
                      fill={gray}
                    />
                    {bar(domain.averageBars.onGoal, primary)}
                    {bar(domain.averageBars.notOnGoal, danger)}
                  </G>
                ) : null}
                {businessResult ? (
                  <BusinessResultSeries
                    businessResult={businessResult.businessResult}
                    color={businessResult.color}
                    selectedPosition={domain.selectedPosition}
                    xOf={layout.xOf}
                    yOf={yOf}
                  />
                ) : null}
                <WeekLabels labels={domain.weekLabels} layout={layout} />
                <Line
                  x1={0}
                  x2={layout.stripWidth}
                  y1={PLOT_BOTTOM}
                  y2={PLOT_BOTTOM}
                  stroke={gray}
                  strokeWidth={1}
                />
                <WeekDividers
                  layout={layout}
                  count={domain.averagePosition}
                  color={gray}
                  dividerColor={gridColor}
                />
                <ValueAxis ticks={valueTicks} yOf={yOf} gridColor={primary} layout={layout} />
              </>
            );
          }}
        </WeeklyChartScroller>
      )}
    </WeeklyCompletionDomain>
  );
}
