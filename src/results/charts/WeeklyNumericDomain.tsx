/*
 * Prepares the numeric weeks of a task for drawing and passes the result to a render callback,
 * keeping it between renders while the inputs stay the same.
 */
import { type ReactNode, useMemo } from 'react';

import { weekNumberToString } from '../../i18n/format';
import { getWeeklyNumericDomain, type NumericTask } from './numericDomain';
import type { NumericAverage, NumericWeek, WeeklyDomain, WeekRecord } from './types';

type Props = {
  task: NumericTask;
  history: readonly NumericWeek[] | null | undefined;
  average?: NumericAverage | null;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  children: (domain: WeeklyDomain) => ReactNode;
};

export function WeeklyNumericDomain({ task, history, average, currentWeek, children }: Props) {
  // Taken apart because callers may pass a task literal, a new object on each render; comparing
  // its fields keeps the memo effective.
  const { goal, min, max, isGoalInverse } = task;
  const weekNumber = currentWeek?.weekNumber;
  const domain = useMemo(
    () =>
      getWeeklyNumericDomain({
        task: { goal, min, max, isGoalInverse },
        history,
        average,
        currentWeek: weekNumber === undefined ? null : { weekNumber },
        weekLabel: weekNumberToString,
      }),
    [goal, min, max, isGoalInverse, history, average, weekNumber],
  );
  return children(domain);
}
