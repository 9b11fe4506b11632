import { chartColumns, chartWeeks, seriesOf, tapTargets, weekLabels } from './completionDomain';
import type { NumericAverage, NumericWeek, WeekLabelOf, WeeklyDomain, WeekRecord } from './types';

export type NumericTask = {
  goal?: number | null;
  min?: number | null;
  max?: number | null;
  isGoalInverse?: boolean | null;
};

export type WeeklyNumericInput = {
  task: NumericTask;
  history: readonly NumericWeek[] | null | undefined;
  average?: NumericAverage | null;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  weekLabel: WeekLabelOf;
};

/** The same rule as the answer inputs: at least the goal, or at most it when lower is better. */
export function isOnGoal(value: number, task: NumericTask): boolean {
  if (task.goal == null) return true;
  return task.isGoalInverse ? value <= task.goal : value >= task.goal;
}

const finite = (value: number | null | undefined): value is number =>
  value != null && Number.isFinite(value);

/**
 * From the task's scale, widened so that the goal and every weekly value stay on the chart. A
 * scale without width gets one unit, so that the axis can still be drawn.
 */
export function numericValueRange(task: NumericTask, values: readonly number[]): [number, number] {
  const known = [task.min, task.max, task.goal, ...values].filter(finite);
  if (known.length === 0) return [0, 1];
  const low = finite(task.min) ? Math.min(task.min, ...known) : Math.min(...known);
  const high = finite(task.max) ? Math.max(task.max, ...known) : Math.max(...known);
  return high > low ? [low, high] : [low, low + 1];
}

export type NumericTick = { value: number; isGoal: boolean };

/** Ticks at the range's ends and at the goal; a goal on an end labels that end. */
export function numericAxisTicks(
  valueRange: [number, number],
  goal?: number | null,
): NumericTick[] {
  const [low, high] = valueRange;
  const ticks: NumericTick[] = [
    { value: low, isGoal: goal === low },
    { value: high, isGoal: goal === high },
  ];
  if (finite(goal) && goal > low && goal < high) ticks.splice(1, 0, { value: goal, isGoal: true });
  return ticks;
}

export function getWeeklyNumericDomain({
  task,
  history,
  average,
  currentWeek,
  weekLabel,
}: WeeklyNumericInput): WeeklyDomain {
  const weeks = chartWeeks(history);
  const columns = chartColumns(weeks, !!average, currentWeek);
  const averageValue = finite(average?.average) ? average.average : null;
  const values = [...weeks.map((week) => week.average), averageValue].filter(finite);

  const whenOnGoal = (value: number | null | undefined, onGoal: boolean) =>
    finite(value) && isOnGoal(value, task) === onGoal ? value : null;

  return {
    ...columns,
    xRange: [0, columns.columnCount],
    valueRange: numericValueRange(task, values),
    weekLabels: weekLabels(weeks, columns.selectedPosition, weekLabel),
    series: {
      onGoal: seriesOf(weeks, (week) => whenOnGoal(week.average, true)),
      notOnGoal: seriesOf(weeks, (week) => whenOnGoal(week.average, false)),
    },
    averageBars: average
      ? {
          onGoal: { x: columns.averagePosition, y: whenOnGoal(averageValue, true) },
          notOnGoal: { x: columns.averagePosition, y: whenOnGoal(averageValue, false) },
        }
      : null,
    tapTargets: tapTargets(weeks),
  };
}
