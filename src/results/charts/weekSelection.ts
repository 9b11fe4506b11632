import { MAX_NUMBER_OF_WEEK_HISTORY } from './constants';

export function keptWeeks<T>(history: readonly T[] | null | undefined): T[] {
  return (history ?? []).slice(0, MAX_NUMBER_OF_WEEK_HISTORY);
}

export type SelectedWeek<T> = {
  currentWeek: T;
  /** The selected position among the kept weeks, 0 being the newest. */
  position: number;
  hasNext: boolean;
  hasPrevious: boolean;
};

/**
 * The week at a stored position. A history that shrank below the position selects its oldest
 * kept week rather than nothing; with no weeks at all there is no selection.
 */
export function selectWeek<T>(kept: readonly T[], position: number): SelectedWeek<T> | null {
  if (kept.length === 0) return null;
  const clamped = Math.min(Math.max(position, 0), kept.length - 1);
  return {
    currentWeek: kept[clamped],
    position: clamped,
    hasNext: clamped > 0,
    hasPrevious: clamped < kept.length - 1,
  };
}

export function positionOfWeek<T extends { weekNumber: number }>(
  kept: readonly T[],
  weekNumber: number,
): number | null {
  const index = kept.findIndex((week) => week.weekNumber === weekNumber);
  return index === -1 ? null : index;
}
