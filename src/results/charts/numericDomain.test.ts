import { getWeeklyNumericDomain, numericAxisTicks } from './numericDomain';

const weeks = (averages: (number | null)[]) =>
  averages.map((average, i) => ({ weekNumber: 202510 - i, dateRange: '', average }));
const label = String;

describe('numeric week positions', () => {
  it.each([
    ['at least the goal is on goal', false, [2, 3, 4], [null, 3, 4], [2, null, null]],
    ['lower is better: at most the goal', true, [2, 3, 4], [2, 3, null], [null, null, 4]],
    ['a week without answers has no bar', false, [null, 5, 1], [null, 5, null], [null, null, 1]],
  ])('%s', (_, isGoalInverse, oldestFirst, onGoal, notOnGoal) => {
    const domain = getWeeklyNumericDomain({
      task: { goal: 3, min: 1, max: 5, isGoalInverse },
      history: weeks([...oldestFirst].reverse()),
      weekLabel: label,
    });
    expect(domain.series.onGoal.map((point) => point.y)).toEqual([null, ...onGoal]);
    expect(domain.series.notOnGoal.map((point) => point.y)).toEqual([null, ...notOnGoal]);
    expect(domain.columnCount).toBe(4);
  });

  it('puts the average in its column on the side of the goal it falls', () => {
    const domain = getWeeklyNumericDomain({
      task: { goal: 3, min: 1, max: 5 },
      history: weeks([4, 2]),
      average: { average: 2.5 },
      weekLabel: label,
    });
    expect(domain.averagePosition).toBe(3);
    expect(domain.averageBars).toEqual({
      onGoal: { x: 3, y: null },
      notOnGoal: { x: 3, y: 2.5 },
    });
  });

  it.each([
    ['the task scale', { goal: 3, min: 1, max: 5 }, [2, 4], [1, 5]],
    ['widened to a value above the scale', { goal: 3, min: 1, max: 5 }, [7], [1, 7]],
    ['widened to a goal outside the scale', { goal: 0, min: 1, max: 5 }, [2], [0, 5]],
    ['taken from the values without a scale', { goal: 10 }, [4, 12], [4, 12]],
    ['given a width when the scale has none', { goal: 5, min: 5, max: 5 }, [5], [5, 6]],
  ])('value range: %s', (_, task, values, range) => {
    const domain = getWeeklyNumericDomain({ task, history: weeks(values), weekLabel: label });
    expect(domain.valueRange).toEqual(range);
  });

  it.each([
    ['goal inside the range', 3, [1, 3, 5], [false, true, false]],
    ['goal equal to the maximum', 5, [1, 5], [false, true]],
    ['goal equal to the minimum', 1, [1, 5], [true, false]],
    ['no goal', null, [1, 5], [false, false]],
  ])('axis ticks with %s', (_, goal, values, goals) => {
    const ticks = numericAxisTicks([1, 5], goal);
    expect(ticks.map((tick) => tick.value)).toEqual(values);
    expect(ticks.map((tick) => tick.isGoal)).toEqual(goals);
  });
});
