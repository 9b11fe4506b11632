import { EMPTY_SELECTION, selectDay, type VacationSelection } from './vacationSelection';

const day = (n: number) => `2031-03-${String(n).padStart(2, '0')}`;

/** The selection after tapping these days of March, one after another, from nothing chosen. */
function tap(...days: number[]): VacationSelection {
  return days.reduce((selection, n) => selectDay(selection, day(n)), EMPTY_SELECTION);
}

const chosen = (...days: number[]) => tap(...days).dateRange.map((text) => Number(text.slice(-2)));

it.each([
  ['one day', [10], [10]],
  ['the same day twice', [10, 10], []],
  ['a later day', [10, 14], [10, 14]],
  ['an earlier day', [14, 10], [10, 14]],
  ['inside, after a stretch of the last day', [10, 14, 12], [12, 14]],
  ['inside twice, first and last by turns', [10, 14, 12, 13], [12, 13]],
  ['inside, after a stretch of the first day', [14, 10, 12], [10, 12]],
  ['after the range', [10, 14, 20], [10, 20]],
  ['before the range', [10, 14, 20, 8], [8, 20]],
  ['the first day of a range', [10, 14, 10], [14]],
  ['the last day of a range', [10, 14, 14], [10]],
])('tapping %s', (_, days, expected) => {
  expect(chosen(...days)).toEqual(expected);
});

it('keeps turning the end it moves after dropping one', () => {
  // 10–14, drop 14, then 10–16: a stretch of the last day, so inside moves the first next.
  expect(chosen(10, 14, 14, 16, 12)).toEqual([12, 16]);
});
