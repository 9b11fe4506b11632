import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { i18n } from '../../i18n/i18n';
import { expectConsoleMessages } from '../../test/console';
import { TaskProgressWeeklyBar } from './TaskProgressWeeklyBar';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

expectConsoleMessages('log', 'Using region locale');

beforeAll(async () => {
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  await i18n.changeLanguage('en');
});

/** Weeks 10, 9 and 8 of 2021, newest first; week 9 had no numeric answers under the filter. */
const history = [
  [10, 4],
  [9, null],
  [8, 2],
].map(([week, average]) => ({
  weekNumber: 202100 + week!,
  dateRange: '[2021-03-01,2021-03-07]',
  average,
}));

it('draws a week without numeric answers as a selectable week without a bar', async () => {
  const selected: number[] = [];
  render(
    <TaskProgressWeeklyBar
      task={{ goal: 3, min: 0, max: 5 }}
      statistics={history}
      average={{ average: 3 }}
      currentWeek={{ weekNumber: 202110 }}
      setCurrentWeek={(week) => selected.push(week)}
    />,
  );
  fireEvent(screen.getByTestId('weekly-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Two week bars and the all-time bar: nothing is drawn for week 9, at zero or anywhere.
  expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Week 9' }));
  expect(selected).toEqual([202109]);
});
