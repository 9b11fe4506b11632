import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { G, Line, Path } from 'react-native-svg';

import { useTheme } from '../../ui/theme';
import { PLOT_BOTTOM, topRoundedBar, valueScale } from './chartGeometry';
import { formatChartNumber } from './chartNumber';
import { numericAxisTicks, type NumericTask } from './numericDomain';
import type { StripLayout } from './stripLayout';
import type { ChartPoint, NumericAverage, NumericWeek, WeeklyDomain, WeekRecord } from './types';
import { ValueAxis } from './ValueAxis';
import { WeekDividers } from './WeekDividers';
import { ColumnLabel, WeekLabels } from './WeekLabels';
import { WeeklyChartScroller } from './WeeklyChartScroller';
import { WeeklyNumericDomain } from './WeeklyNumericDomain';

type Props = {
  task: NumericTask;
  statistics: readonly NumericWeek[] | null | undefined;
  average?: NumericAverage | null;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  setCurrentWeek?: (weekNumber: number) => void;
  visibleWeeks?: number;
};

const BAR_WIDTH = 20;
const CORNER = 2;

/** One numeric task's weekly values, in the task's units. */
export function TaskProgressWeeklyBar({
  task,
  statistics,
  average,
  currentWeek,
  setCurrentWeek,
  visibleWeeks = 6,
}: Props) {
  const { t } = useTranslation();
  return (
    <WeeklyNumericDomain
      task={task}
      history={statistics}
      average={average}
      currentWeek={currentWeek}
    >
      {(domain) => (
        <WeeklyChartScroller
          domain={domain}
          visibleWeeks={visibleWeeks}
          onSelectWeek={setCurrentWeek}
        >
          {(layout) => (
            <NumericBars
              domain={domain}
              layout={layout}
              goal={task.goal}
              averageLabel={t('Statistics.completionAverage')}
            />
          )}
        </WeeklyChartScroller>
      )}
    </WeeklyNumericDomain>
  );
}

type BarsProps = {
  domain: WeeklyDomain;
  layout: StripLayout;
  goal?: number | null;
  averageLabel: string;
};

function NumericBars({ domain, layout, goal, averageLabel }: BarsProps) {
  const { colors } = useTheme();
  const yOf = useMemo(() => valueScale(domain.valueRange), [domain.valueRange]);
  const [low, high] = domain.valueRange;
  const bar = (point: ChartPoint, color: string, opacity: number) =>
    point.y === null ? null : (
      <Path
        key={`${color}-${point.x}`}
        d={topRoundedBar(layout.xOf(point.x), BAR_WIDTH, yOf(point.y), PLOT_BOTTOM, CORNER)}
        fill={color}
        fillOpacity={opacity}
      />
    );
  const weekBar = (point: ChartPoint, color: string) =>
    bar(point, color, point.x === domain.selectedPosition ? 1 : 0.5);
  const selectedX = layout.xOf(domain.selectedPosition);
  const ticks = numericAxisTicks(domain.valueRange, goal).map((tick) => ({
    value: tick.value,
    label: tick.isGoal ? `Goal ${formatChartNumber(tick.value)}` : formatChartNumber(tick.value),
    labelColor: tick.isGoal ? colors.primary : undefined,
  }));

  return (
    <>
      {domain.series.onGoal.map((point) => weekBar(point, colors.primary))}
      {domain.series.notOnGoal.map((point) => weekBar(point, colors.danger))}
      <Line
        x1={selectedX}
        x2={selectedX}
        y1={yOf(high)}
        y2={yOf(low)}
        stroke={colors.primary}
        strokeWidth={1}
      />
      {domain.averageBars ? (
        <G>
          {bar(domain.averageBars.onGoal, colors.primary, 1)}
          {bar(domain.averageBars.notOnGoal, colors.danger, 1)}
          <ColumnLabel x={layout.xOf(domain.averagePosition)} label={averageLabel} />
        </G>
      ) : null}
      <WeekLabels labels={domain.weekLabels} layout={layout} />
      <WeekDividers layout={layout} count={domain.averagePosition} color={colors.gray} />
      <ValueAxis ticks={ticks} yOf={yOf} gridColor={colors.primary} layout={layout} />
    </>
  );
}
