import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../i18n/i18n';
import { ProgressTable } from '../results';
import { expectConsoleMessages } from '../test/console';
import { WeekProgressCard } from './WeekProgressCard';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

expectConsoleMessages('log', 'Using region locale');

beforeAll(async () => {
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  await i18n.changeLanguage('en');
});

const noActivity = () => null;

const week = {
  rates: { answered: 0.65, onGoal: 0.4, notOnGoal: 0.25, notAnswered: 0.35, total: 1 },
};

describe('week progress card', () => {
  it('shows the answered share in the ring and the three shares in the table', async () => {
    render(
      <WeekProgressCard
        statistics={week}
        activities={[]}
        allFinished={false}
        renderActivity={noActivity}
      />,
    );
    await act(async () => {});

    expect(screen.getByText('Your week progress so far')).toBeOnTheScreen();
    expect(screen.getByText('65')).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.getByText('25%')).toBeOnTheScreen();
    expect(screen.getByText('35%')).toBeOnTheScreen();
    expect(screen.queryByText(/answers?$/)).toBeNull();
  });

  it('congratulates when every task is finished', async () => {
    render(
      <WeekProgressCard
        statistics={week}
        activities={[]}
        allFinished
        renderActivity={noActivity}
      />,
    );
    await act(async () => {});

    expect(screen.getByText("You've finished all your tasks")).toBeOnTheScreen();
    expect(screen.queryByText('Your week progress so far')).toBeNull();
  });

  it("counts the week's answers and draws each, in the order given", async () => {
    const activities = [{ id: 'a' }, { id: 'b' }];
    render(
      <WeekProgressCard
        statistics={week}
        activities={activities}
        allFinished={false}
        renderActivity={(activity) => <Text>{`card ${activity.id}`}</Text>}
      />,
    );
    await act(async () => {});

    expect(screen.getByText('2 answers')).toBeOnTheScreen();
    expect(screen.getAllByText(/^card /).map((card) => card.props.children)).toEqual([
      'card a',
      'card b',
    ]);
  });
});

describe('progress table', () => {
  it('is a legend alone without figures', () => {
    render(<ProgressTable />);
    expect(screen.getByText('On goal')).toBeOnTheScreen();
    expect(screen.getByText('Not on goal')).toBeOnTheScreen();
    expect(screen.getByText('Not answered')).toBeOnTheScreen();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
