import { keptWeeks, positionOfWeek, selectWeek } from './weekSelection';

const history = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ weekNumber: 202600 - i, dateRange: '' }));

describe('week selection', () => {
  it('offers only the 12 newest weeks of a history of 15', () => {
    const kept = keptWeeks(history(15));
    expect(kept).toHaveLength(12);
    expect(kept[0].weekNumber).toBe(202600);
    expect(selectWeek(kept, 11)).toMatchObject({ hasPrevious: false, hasNext: true });
  });

  it.each([
    ['the newest of several', 3, 0, 0, false, true],
    ['a middle week', 3, 1, 1, true, true],
    ['the oldest', 3, 2, 2, true, false],
    ['the only week', 1, 0, 0, false, false],
    ['past a history that shrank: its oldest week', 2, 5, 1, true, false],
  ])('%s', (_, count, stored, position, hasNext, hasPrevious) => {
    const kept = keptWeeks(history(count));
    expect(selectWeek(kept, stored)).toEqual({
      currentWeek: kept[position],
      position,
      hasNext,
      hasPrevious,
    });
  });

  it('has nothing to select in an empty or missing history', () => {
    expect(selectWeek(keptWeeks([]), 0)).toBeNull();
    expect(selectWeek(keptWeeks(null), 0)).toBeNull();
  });

  it('finds the first kept week of a week number, and none past the kept weeks', () => {
    const kept = keptWeeks(history(15));
    expect(positionOfWeek(kept, 202598)).toBe(2);
    expect(positionOfWeek(kept, 202587)).toBeNull();
  });
});
