import { weekNumber, weekRange } from '../domain/dates';

// Week numbers on the wire are the ISO week-year and week: weeks begin on Monday and belong to
// the year that holds their Thursday. The app labels "This week" by the same rule.
describe('week numbers', () => {
  it.each([
    ['2025-05-04', 'a Sunday ends its Monday week', 202518, '[2025-04-28,2025-05-04]'],
    ['2025-05-05', 'the Monday after', 202519, '[2025-05-05,2025-05-11]'],
    ['2025-12-31', 'New Year 2026 falls on a Thursday', 20261, '[2025-12-29,2026-01-04]'],
    ['2026-01-01', 'so 1 January is in week 1', 20261, '[2025-12-29,2026-01-04]'],
    [
      '2027-01-01',
      '1 January on a Friday is in the last week before',
      202653,
      '[2026-12-28,2027-01-03]',
    ],
    ['2027-01-04', 'the first Monday begins week 1', 20271, '[2027-01-04,2027-01-10]'],
    ['2022-01-01', '1 January on a Saturday', 202152, '[2021-12-27,2022-01-02]'],
    ['2023-01-01', '1 January on a Sunday', 202252, '[2022-12-26,2023-01-01]'],
  ])('%s (%s) is week %s, %s', (date, _, week, range) => {
    expect(weekNumber(date)).toBe(week);
    expect(weekRange(date)).toBe(range);
  });
});
