import { MAX_NUMBER_OF_WEEK_HISTORY } from './constants';
import type {
  ChartPoint,
  CompletionFigures,
  CompletionWeek,
  WeekLabelOf,
  WeeklyDomain,
  WeekRecord,
} from './types';

export type WeeklyCompletionInput = {
  history: readonly CompletionWeek[] | null | undefined;
  average?: CompletionFigures | null;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  weekLabel: WeekLabelOf;
};

/** The kept weeks oldest first: week i stands at position i + 1, position 0 stays empty. */
export function chartWeeks<T>(history: readonly T[] | null | undefined): T[] {
  return (history ?? []).slice(0, MAX_NUMBER_OF_WEEK_HISTORY).reverse();
}

export type ChartColumns = {
  columnCount: number;
  averagePosition: number;
  selectedPosition: number;
};

export function chartColumns(
  weeks: readonly { weekNumber: number }[],
  hasAverage: boolean,
  currentWeek: { weekNumber: number } | null | undefined,
): ChartColumns {
  const n = weeks.length;
  const columnCount = n + (hasAverage ? 2 : 1);
  const selectedPosition = currentWeek
    ? 1 + weeks.findIndex((week) => week.weekNumber === currentWeek.weekNumber)
    : n;
  return { columnCount, averagePosition: columnCount - 1, selectedPosition };
}

export function weekLabels(
  weeks: readonly { weekNumber: number }[],
  selectedPosition: number,
  weekLabel: WeekLabelOf,
) {
  return weeks.map((week, i) => ({
    x: i + 1,
    label: weekLabel(week.weekNumber),
    selected: i + 1 === selectedPosition,
  }));
}

export function tapTargets(weeks: readonly { weekNumber: number }[]) {
  return weeks.map((week, i) => ({ x: i + 1, weekNumber: week.weekNumber }));
}

/** Every series opens with an empty point at position 0, so drawing starts at week 1. */
export function seriesOf<T>(
  weeks: readonly T[],
  valueOf: (week: T) => number | null,
): ChartPoint[] {
  return [{ x: 0, y: null }, ...weeks.map((week, i) => ({ x: i + 1, y: valueOf(week) }))];
}

const answeredHeight = (figures: CompletionFigures) =>
  100 * ((figures.rates?.onGoal ?? 0) + (figures.rates?.notOnGoal ?? 0));
const notOnGoalHeight = (figures: CompletionFigures) => 100 * (figures.rates?.notOnGoal ?? 0);

/**
 * The `onGoal` series and bar carry the answered height (on goal plus not on goal); the
 * not-on-goal ones are drawn over them, so the part left visible is the on-goal share.
 */
export function getWeeklyCompletionDomain({
  history,
  average,
  currentWeek,
  weekLabel,
}: WeeklyCompletionInput): WeeklyDomain {
  const weeks = chartWeeks(history);
  const columns = chartColumns(weeks, !!average, currentWeek);
  return {
    ...columns,
    xRange: [0, columns.columnCount],
    valueRange: [0, 100],
    weekLabels: weekLabels(weeks, columns.selectedPosition, weekLabel),
    series: {
      onGoal: seriesOf(weeks, answeredHeight),
      notOnGoal: seriesOf(weeks, notOnGoalHeight),
    },
    averageBars: average
      ? {
          onGoal: { x: columns.averagePosition, y: answeredHeight(average) },
          notOnGoal: { x: columns.averagePosition, y: notOnGoalHeight(average) },
        }
      : null,
    tapTargets: tapTargets(weeks),
  };
}
