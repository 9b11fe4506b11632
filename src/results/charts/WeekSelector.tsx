import { type ReactNode, useState } from 'react';

import { keptWeeks, positionOfWeek, selectWeek } from './weekSelection';

export type WeekSelection<T> = {
  currentWeek: T;
  hasNext: boolean;
  hasPrevious: boolean;
  /** One week newer; absent when the newest week is selected. */
  setNext?: () => void;
  /** One week older; absent when the oldest kept week is selected. */
  setPrevious?: () => void;
  setByWeekNumber: (weekNumber: number) => void;
};

type Props<T> = {
  history: readonly T[] | null | undefined;
  children: (selection: WeekSelection<T>) => ReactNode;
};

/** Holds which of the newest weeks of a history is shown; draws nothing without weeks. */
export function WeekSelector<T extends { weekNumber: number }>({ history, children }: Props<T>) {
  const [position, setPosition] = useState(0);
  const kept = keptWeeks(history);
  const selected = selectWeek(kept, position);
  if (!selected) return null;

  return children({
    currentWeek: selected.currentWeek,
    hasNext: selected.hasNext,
    hasPrevious: selected.hasPrevious,
    setNext: selected.hasNext ? () => setPosition(selected.position - 1) : undefined,
    setPrevious: selected.hasPrevious ? () => setPosition(selected.position + 1) : undefined,
    setByWeekNumber: (weekNumber) => {
      const found = positionOfWeek(kept, weekNumber);
      if (found !== null) setPosition(found);
    },
  });
}
