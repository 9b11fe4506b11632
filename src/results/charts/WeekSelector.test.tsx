import '../../i18n/dates';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { i18n } from '../../i18n/i18n';
import { expectConsoleMessages } from '../../test/console';
import { CurrentWeekAnswerRate } from './CurrentWeekAnswerRate';
import { ProgressArrowController } from './ProgressArrowController';
import { TaskProgressWeeklyBar } from './TaskProgressWeeklyBar';
import { TaskProgressWeeklySimpleBar } from './TaskProgressWeeklySimpleBar';
import { WeekSelector } from './WeekSelector';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

expectConsoleMessages('log', 'Using region locale');

beforeAll(async () => {
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  await i18n.changeLanguage('en');
});

/** Weeks 10, 9 and 8 of 2021, newest first, answered 30 %, 20 % and 10 %. */
const history = [10, 9, 8].map((week) => ({
  weekNumber: 202100 + week,
  dateRange: '[2021-03-01,2021-03-07]',
  rates: { answered: week / 100 + 0.2, onGoal: week / 100, notOnGoal: 0.2, notAnswered: 0 },
}));

function Weeks({ weeks = history }: { weeks?: typeof history }) {
  return (
    <WeekSelector history={weeks}>
      {({ currentWeek, setNext, setPrevious, setByWeekNumber }) => (
        <>
          <ProgressArrowController
            currentWeek={currentWeek}
            onNext={setNext}
            onPrevious={setPrevious}
          />
          <CurrentWeekAnswerRate answerRate={currentWeek.rates.answered} />
          <TaskProgressWeeklySimpleBar
            statistics={weeks}
            currentWeek={currentWeek}
            setCurrentWeek={setByWeekNumber}
          />
        </>
      )}
    </WeekSelector>
  );
}

/** Lets the icon font and the strip's second centring settle, as a turn of the event loop does. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const next = () => screen.getByRole('button', { name: 'Next week' });
const previous = () => screen.getByRole('button', { name: 'Previous week' });

describe('week selection with arrows and chart', () => {
  it('starts at the newest week with only the older arrow working, and stops at the oldest', async () => {
    render(<Weeks />);
    await settle();
    expect(screen.getByText('Week 10')).toBeOnTheScreen();
    expect(screen.getByText('30%')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();

    fireEvent.press(previous());
    expect(screen.getByText('Week 9')).toBeOnTheScreen();
    expect(screen.getByText('29%')).toBeOnTheScreen();
    expect(next()).toBeEnabled();

    fireEvent.press(previous());
    expect(screen.getByText('Week 8')).toBeOnTheScreen();
    expect(previous()).toBeDisabled();

    fireEvent.press(next());
    expect(screen.getByText('Week 9')).toBeOnTheScreen();
  });

  it('selects a week tapped in the chart, and the arrows and the rate follow', async () => {
    render(<Weeks />);
    fireEvent(screen.getByTestId('weekly-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Week 8' }));
    expect(screen.getByText('28%')).toBeOnTheScreen();
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Week 8' })).toBeSelected();
  });

  it('dims both arrows with a single week and draws nothing without weeks', async () => {
    const { rerender } = render(<Weeks weeks={history.slice(0, 1)} />);
    await settle();
    expect(next()).toBeDisabled();
    expect(previous()).toBeDisabled();

    rerender(<Weeks weeks={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

/** The same weeks of a numeric task; week 9 had no numeric answers under the filter. */
const numericHistory = [
  [10, 4],
  [9, null],
  [8, 2],
].map(([week, average]) => ({
  weekNumber: 202100 + week!,
  dateRange: '[2021-03-01,2021-03-07]',
  average,
}));

describe('numeric weeks', () => {
  it('draws a week without numeric answers as a selectable week without a bar', async () => {
    const selected: number[] = [];
    render(
      <TaskProgressWeeklyBar
        task={{ goal: 3, min: 0, max: 5 }}
        statistics={numericHistory}
        average={{ average: 3 }}
        currentWeek={{ weekNumber: 202110 }}
        setCurrentWeek={(week) => selected.push(week)}
      />,
    );
    fireEvent(screen.getByTestId('weekly-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    await settle();

    // Two week bars and the all-time bar: nothing is drawn for week 9, at zero or anywhere.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Week 9' }));
    expect(selected).toEqual([202109]);
  });
});
