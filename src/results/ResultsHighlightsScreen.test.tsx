import { fireEvent, screen, within } from '@testing-library/react-native';

import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { HighlightCardList } from './highlights/HighlightCards';
import type { HighlightsRecord } from './highlightsFragment';
import { ResultsHighlightsScreen } from './ResultsHighlightsScreen';

const backend = sharedTestBackend();

// Through the app's own translations, whose plural forms cover every count but one.
const showCards = (highlights: HighlightsRecord) =>
  renderScreen(() => <HighlightCardList highlights={highlights} />, {
    name: 'Highlights',
    backend,
  });

const WEEK: HighlightsRecord = {
  __typename: 'HighlightStatistics',
  dateRange: '[2025-04-28,2025-05-04]',
  weekNumber: 202518,
  mostActiveUser: null,
  mostSuccessfulUser: null,
  mostSuccessfulRole: null,
  mostSuccessfulGroup: null,
  mostSuccessfulTask: null,
};

describe('a week’s highlight cards', () => {
  it('show only the entries named, counting a missing number as none', async () => {
    await showCards({
      ...WEEK,
      mostActiveUser: {
        user: {
          __typename: 'User',
          id: '7',
          firstName: 'Anna',
          lastName: 'Lindqvist',
          profilePicture: null,
        },
        activityStatistics: { likes: null, comments: 1 },
      },
    });
    expect(screen.getByText('Most active user')).toBeOnTheScreen();
    expect(screen.getByText('Anna Lindqvist')).toBeOnTheScreen();
    expect(screen.getByText(' likes')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText(' comment')).toBeOnTheScreen();
    expect(screen.queryByText('Most successful user')).toBeNull();
  });

  it('say so for a week without any', async () => {
    await showCards(WEEK);
    expect(screen.getByText('There are no highlights for this week')).toBeOnTheScreen();
  });
});

it('shows the latest week in order, the archive without it, and opens an archived week', async () => {
  await renderScreen(ResultsHighlightsScreen, {
    name: 'Highlights',
    user: 'demo',
    projectId: projectIdOf(backend, 'Store Excellence'),
    backend,
  });
  const heading = await screen.findByRole('heading', { name: /^Week \d+$/ });
  const latest = (heading.props.children as string).replace('Week ', '');
  const labels = screen.getAllByText(/^Most /).map((node) => node.props.children as string);
  expect(labels).toEqual([
    'Most active user',
    'Most successful role',
    'Most successful group',
    'Most successful task',
    'Most successful user',
  ]);

  const weeks = screen.getAllByRole('button', { name: /^Week \d+ highlights/ });
  expect(weeks.length).toBeGreaterThan(0);
  expect(
    screen.queryByRole('button', { name: new RegExp(`^Week ${latest} highlights`) }),
  ).toBeNull();

  fireEvent.press(within(weeks[0]).getByText(/^Week \d+ highlights$/));
  expect(
    await screen.findByText(
      /^ArchivedHighlight \{"dateRange":"\[\d{4}-\d\d-\d\d,\d{4}-\d\d-\d\d\]"\}$/,
    ),
  ).toBeOnTheScreen();
});
