/*
 * Pins down the arithmetic of the weekly charts: which weeks are kept, where they stand, how high
 * their bars reach and how far the strip scrolls. Histories are built newest first, while the
 * expected positions run oldest first from 1, with position 0 left empty. Most numbers are chosen
 * so that they can be worked out by hand.
 */
import { getBusinessResultPoints } from './businessResultPoints';
import { getWeeklyCompletionDomain } from './completionDomain';
import { centringOffset, getStripLayout } from './stripLayout';
import type { CompletionWeek } from './types';

/**
 * Keeps the last two digits, so 202515 becomes w15.
 */
const label = (weekNumber: number) => `w${weekNumber % 100}`;

/** Weeks 202501 to 2025<count>, newest first, as the server sends them. */
function history(count: number, onGoal = 0.5, notOnGoal = 0.25): CompletionWeek[] {
  // Index 0 gets the highest number: a count of 15 runs from 202515 down to 202501.
  return Array.from({ length: count }, (_, i) => ({
    weekNumber: 202500 + count - i,
    dateRange: `[2025-01-01,2025-01-07]`,
    rates: { onGoal, notOnGoal, notAnswered: 1 - onGoal - notOnGoal },
  }));
}

const average = { rates: { onGoal: 0.6, notOnGoal: 0.1, notAnswered: 0.3 } };

describe('weekly completion positions', () => {
  it('keeps the 12 newest of 15 weeks, oldest at 1, newest at 12, average at 13, 14 columns', () => {
    const domain = getWeeklyCompletionDomain({ history: history(15), average, weekLabel: label });

    // Twelve weeks, the empty column 0 and the average column.
    expect(domain.columnCount).toBe(14);
    expect(domain.xRange).toEqual([0, 14]);
    expect(domain.averagePosition).toBe(13);
    expect(domain.selectedPosition).toBe(12);
    // Weeks 202501 to 202503 are the oldest and fall away, so the first kept one is 202504.
    expect(domain.tapTargets[0]).toEqual({ x: 1, weekNumber: 202504 });
    expect(domain.tapTargets[11]).toEqual({ x: 12, weekNumber: 202515 });
    expect(domain.tapTargets).toHaveLength(12);
    expect(domain.weekLabels.map((week) => week.x)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(domain.weekLabels[11]).toEqual({ x: 12, label: 'w15', selected: true });
    expect(domain.weekLabels.filter((week) => week.selected)).toHaveLength(1);
    // 400 / 4 gives columns of 100, and 14 of them make 1400.
    expect(getStripLayout(400, 4, domain.columnCount).stripWidth).toBe(1400);
  });

  it('stands a week of 40 % on goal and 25 % not on goal at 65 and 25, from an empty column 0', () => {
    const domain = getWeeklyCompletionDomain({
      history: history(2, 0.4, 0.25),
      average,
      weekLabel: label,
    });

    // The onGoal series holds the whole answered height, 40 + 25, because the not-on-goal bar is
    // drawn over its lower part.
    expect(domain.series.onGoal).toEqual([
      { x: 0, y: null },
      { x: 1, y: 65 },
      { x: 2, y: 65 },
    ]);
    expect(domain.series.notOnGoal.map((point) => point.y)).toEqual([null, 25, 25]);
    // The average stands after the two weeks, at 3, and is stacked the same way: 60 + 10 over 10.
    expect(domain.averageBars).toEqual({ onGoal: { x: 3, y: 70 }, notOnGoal: { x: 3, y: 10 } });
    expect(domain.valueRange).toEqual([0, 100]);
  });

  it.each([
    ['no selection: the newest week', undefined, 3],
    ['a kept week', { weekNumber: 202502 }, 2],
    ['a week not among the kept ones', { weekNumber: 202399 }, 0],
  ])('selects by %s', (_, currentWeek, expected) => {
    const domain = getWeeklyCompletionDomain({
      history: history(3),
      currentWeek,
      weekLabel: label,
    });
    // A week that is not found has index -1, and 1 + -1 lands on the empty column 0, so no week is
    // highlighted.
    expect(domain.selectedPosition).toBe(expected);
  });

  it('without an average has no average column: its position is the newest week', () => {
    const domain = getWeeklyCompletionDomain({ history: history(2), weekLabel: label });
    expect(domain.columnCount).toBe(3);
    // This is also the newest week's position, so a null averageBars is what tells that there is
    // no average.
    expect(domain.averagePosition).toBe(2);
    expect(domain.averageBars).toBeNull();
  });

  it('draws an empty history as the empty column alone', () => {
    const domain = getWeeklyCompletionDomain({ history: [], weekLabel: label });
    expect(domain.columnCount).toBe(1);
    expect(domain.selectedPosition).toBe(0);
    expect(domain.weekLabels).toEqual([]);
  });
});

describe('the strip', () => {
  it.each([
    // width, visible weeks, columns, column width, strip width
    [400, 4, 14, 100, 1400],
    [300, 6, 3, 100, 300],
    [300, 6, 6, 50, 300],
  ])('%p wide showing %p of %p columns', (width, visible, columns, columnWidth, stripWidth) => {
    // At six visible weeks a column would be 50 wide, but three of those would leave half of the
    // 300 empty, so the columns widen to 100.
    const layout = getStripLayout(width, visible, columns);
    expect(layout.columnWidth).toBe(columnWidth);
    expect(layout.stripWidth).toBe(stripWidth);
    expect(layout.xOf(2)).toBe(2 * columnWidth);
  });

  it.each([
    ['centres a middle week', 6, 400],
    ['stops at the left end', 1, 0],
    ['stops at the right end', 13, 1000],
  ])('%s', (_, position, offset) => {
    // Position 6 lies at 600, less half the width of 200 gives 400. Position 1 would give -100 and
    // is held at 0; position 13 would give 1100 and is held at 1400 - 400 = 1000.
    expect(centringOffset(getStripLayout(400, 4, 14), position)).toBe(offset);
  });

  it('does not scroll when the columns fill the width', () => {
    expect(centringOffset(getStripLayout(300, 6, 3), 2)).toBe(0);
  });
});

describe('business result line', () => {
  const numeric = (averages: (number | null)[]) =>
    averages.map((value, i) => ({ weekNumber: 202520 - i, dateRange: '', average: value }));

  it('puts the weeks oldest first as percentages of the range', () => {
    // The newest average, 20, comes first here and ends up last, at 100 %. The null keeps its
    // place as a gap, so later weeks do not shift.
    const points = getBusinessResultPoints({
      min: 10,
      max: 20,
      numericValuesHistory: numeric([20, null, 15, 10]),
    });
    expect(points).toEqual([
      { x: 1, y: 0 },
      { x: 2, y: 50 },
      { x: 3, y: null },
      { x: 4, y: 100 },
    ]);
  });

  it('keeps the 12 newest weeks', () => {
    const points = getBusinessResultPoints({
      min: 0,
      max: 100,
      numericValuesHistory: numeric(Array.from({ length: 15 }, (_, i) => i)),
    });
    expect(points).toHaveLength(12);
    // The averages count up from the newest week, so the newest has 0 and must be the one at
    // position 12.
    expect(points[11]).toEqual({ x: 12, y: 0 });
  });

  it.each([
    ['no business result', null],
    ['a range without width', { min: 5, max: 5, numericValuesHistory: numeric([5]) }],
  ])('draws nothing for %s', (_, businessResult) => {
    // With min equal to max the percentage would divide by zero, so the result is empty.
    expect(getBusinessResultPoints(businessResult)).toEqual([]);
  });
});
