import { formatWeekNumber } from './format';
import { parseError } from './serverMessage';
import { phoneLocale, startUp } from './testSupport';

// Only the clock is fixed (Wednesday 30 April 2025, noon); promises and timers stay real.
const NOW = new Date(2025, 3, 30, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const finnishPhone = () => startUp({ phone: [phoneLocale('fi-FI')], stored: 'fi' });
const americanPhone = () => startUp({ phone: [phoneLocale('en-US')], stored: 'en' });

describe('formatDateRange', () => {
  it.each([
    ['[2025-04-27,2025-05-04)', '27.4.2025-3.5.2025', '4/27/2025-5/3/2025'],
    ['[2025-04-27,2025-05-03]', '27.4.2025-3.5.2025', '4/27/2025-5/3/2025'],
    ['(2025-04-27,2025-05-03]', '28.4.2025-3.5.2025', '4/28/2025-5/3/2025'],
    ['[2025-04-28,2025-05-03]', '28.4.2025-3.5.2025', '4/28/2025-5/3/2025'],
    ['(2024-12-31,2025-01-01)', '1.1.2025-31.12.2024', '1/1/2025-12/31/2024'],
  ])('%s shows as %s or %s', async (range, finnish, american) => {
    expect((await finnishPhone()).format.formatDateRange(range)).toBe(finnish);
    expect((await americanPhone()).format.formatDateRange(range)).toBe(american);
  });

  it('is what the catalogue formats write', async () => {
    const { i18n } = await finnishPhone();
    expect(
      i18n.t('HomeScreen.highlightsDescription', { dateRange: '[2025-04-28,2025-05-05)' }),
    ).toBe('Tulosten yhteenveto ajalta 28.4.2025-4.5.2025');
    expect(i18n.t('common.weekNumber', { weekNumber: 202518 })).toBe('Viikko 18');
    expect(i18n.t('ProfilePage.scheduleVacationConfirm', { date: new Date(2025, 4, 2) })).toBe(
      'Haluatko ajastaa lomatilan alkamaan 2.5.2025?',
    );
  });
});

describe('formatWeekNumber and weekNumberToString', () => {
  it.each([
    [202518, 18],
    [20255, 5],
    [202505, 5],
    [202452, 52],
  ])('week part of %s is %s', (weekNumber, week) => {
    expect(formatWeekNumber(weekNumber)).toBe(week);
  });

  it('labels the current week in the language, week 1 with its year, others alone', async () => {
    const app = await americanPhone();
    const { weekNumberToString } = app.format;
    expect(weekNumberToString(202518)).toBe('This week');
    expect(weekNumberToString(202501)).toBe('1 / 2025');
    expect(weekNumberToString(202510)).toBe('10');
    expect(weekNumberToString(202417)).toBe('17');
    await app.changeLanguage('fi');
    expect(weekNumberToString(202518)).toBe('Tämä viikko');
  });

  // The server numbers weeks by ISO week-year and week; "This week" must land on its number.
  it.each([
    ['Sunday 4 May 2025, the end of its Monday week', new Date(2025, 4, 4, 18), 202518],
    ['the Monday after', new Date(2025, 4, 5, 8), 202519],
    ['New Year 2026 (Thursday): week 1 begins in December', new Date(2025, 11, 31, 23), 20261],
    ['1 January 2027, a Friday: the last week of 2026', new Date(2027, 0, 1, 12), 202653],
    ['3 January 2027, the Sunday after', new Date(2027, 0, 3, 12), 202653],
    ['4 January 2027, the first Monday', new Date(2027, 0, 4, 0, 30), 20271],
    ['1 January 2022, a Saturday', new Date(2022, 0, 1, 12), 202152],
    ['1 January 2023, a Sunday', new Date(2023, 0, 1, 12), 202252],
  ])('%s is week %s in both languages', async (_, now, weekNumber) => {
    jest.setSystemTime(now);
    const app = await americanPhone();
    const { weekNumberToString } = app.format;
    expect(weekNumberToString(weekNumber)).toBe('This week');
    expect(weekNumberToString(weekNumber + 1)).not.toBe('This week');
    await app.changeLanguage('fi');
    expect(weekNumberToString(weekNumber)).toBe('Tämä viikko');
    expect(weekNumberToString(weekNumber - 1)).not.toBe('Tämä viikko');
  });

  it('moves "This week" when a new week begins during the run', async () => {
    jest.setSystemTime(new Date(2025, 4, 4, 23, 59));
    const { weekNumberToString } = (await finnishPhone()).format;
    expect(weekNumberToString(202518)).toBe('Tämä viikko');
    jest.setSystemTime(new Date(2025, 4, 5, 0, 1));
    expect(weekNumberToString(202518)).toBe('18');
    expect(weekNumberToString(202519)).toBe('Tämä viikko');
  });
});

describe('formatTimeSince', () => {
  it.each([
    [new Date(2025, 3, 30, 14, 30), 'Today at 2:30 PM', 'tänään klo 14.30'],
    ['2025-04-30T08:05:00', 'Today at 8:05 AM', 'tänään klo 08.05'],
    [new Date(2025, 3, 29, 9, 5), 'Yesterday at 9:05 AM', 'eilen klo 09.05'],
    [new Date(2025, 3, 27, 18, 0), 'Last Sunday at 6:00 PM', 'viime sunnuntaina klo 18.00'],
    [new Date(2025, 4, 1, 8, 0), 'Tomorrow at 8:00 AM', 'huomenna klo 08.00'],
    [new Date(2025, 4, 3, 8, 0), 'Saturday at 8:00 AM', 'lauantai klo 08.00'],
    [new Date(2025, 3, 20, 8, 0), '04/20/2025', '20.04.2025'],
  ])('%s reads %s or %s', async (value, english, finnish) => {
    expect((await americanPhone()).format.formatTimeSince(value)).toBe(english);
    expect((await finnishPhone()).format.formatTimeSince(value)).toBe(finnish);
  });

  it('is what the catalogue format writes', async () => {
    const { i18n } = await americanPhone();
    expect(i18n.t('Assignment.answerTime', { answerTime: new Date(2025, 3, 29, 9, 5) })).toBe(
      'Yesterday at 9:05 AM',
    );
  });
});

describe('parseDateRange', () => {
  it.each([
    ['[2025-04-30,2025-04-30]', true],
    ['[2025-04-01,2025-04-29]', false],
    ['[2025-05-01,2025-05-07]', false],
    ['[2025-04-28,2025-05-04]', true],
  ])('%s contains today: %s', async (range, containsToday) => {
    const parsed = (await finnishPhone()).format.parseDateRange(range);
    expect(parsed.containsToday).toBe(containsToday);
    expect(parsed.dateRange).toBe(range);
  });

  it('reads both dates as the start of the local day', async () => {
    const parsed = (await finnishPhone()).format.parseDateRange('[2025-04-28,2025-05-04]');
    expect(parsed.startDate).toEqual(new Date(2025, 3, 28));
    expect(parsed.endDate).toEqual(new Date(2025, 4, 4));
  });

  it.each(['(2025-04-28,2025-05-04]', '[2025-04-28,2025-05-04)', 'nonsense', '[soon,later]'])(
    'refuses %s',
    async (range) => {
      const { parseDateRange } = (await finnishPhone()).format;
      expect(() => parseDateRange(range)).toThrow('Invalid dateRange');
    },
  );
});

describe('parseError', () => {
  it.each([
    ['GraphQL error: Not allowed', ' Not allowed'],
    ['GraphQL error: first\nGraphQL error: second', ' first\nGraphQL error: second'],
    ['Network error: Failed to fetch', 'Network error: Failed to fetch'],
  ])('%j gives %j', (message, shown) => {
    expect(parseError(message)).toBe(shown);
  });
});
