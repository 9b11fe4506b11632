/*
 * Turns completion weeks into chart positions and series and hands them to a render callback,
 * recomputing only when an input changes.
 */
import { type ReactNode, useMemo } from 'react';

import { weekNumberToString } from '../../i18n/format';
import { getWeeklyCompletionDomain } from './completionDomain';
import type { CompletionFigures, CompletionWeek, WeeklyDomain, WeekRecord } from './types';

type Props = {
  history: readonly CompletionWeek[] | null | undefined;
  average?: CompletionFigures | null;
  currentWeek?: Pick<WeekRecord, 'weekNumber'> | null;
  children: (domain: WeeklyDomain) => ReactNode;
};

export function WeeklyCompletionDomain({ history, average, currentWeek, children }: Props) {
  // Reduced to the number so that a new object for the same week does not cause a recompute.
  // Without a current week the newest one is selected.
  const weekNumber = currentWeek?.weekNumber;
  const domain = useMemo(
    () =>
      getWeeklyCompletionDomain({
        history,
        average,
        currentWeek: weekNumber === undefined ? null : { weekNumber },
        weekLabel: weekNumberToString,
      }),
    [history, average, weekNumber],
  );
  return children(domain);
}
