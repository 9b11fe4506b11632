import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { formatDateRange, formatWeekNumber } from '../i18n/format';
import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';
import { type FilterState, useFilters } from './FilterProvider';
import { ResultsPageResults } from './ResultsOverviewScreen.graphql';

const backend = sharedTestBackend();

// A pushed screen's slide ends with an update of the stack; a test that ends on one waits it out.
const STACK_TRANSITION_MS = 600;

let filters: FilterState;
function FilterProbe() {
  const state = useFilters();
  useEffect(() => {
    filters = state;
  });
  return null;
}

const countLabel = (count: number) => `Show all answers ${count}`;
const heading = (name: string) => screen.findByRole('heading', { name });
const press = (role: 'button' | 'checkbox' | 'tab', name: string | RegExp) =>
  fireEvent.press(screen.getByRole(role, { name }));
const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

async function openResults() {
  await renderApp({ user: 'demo', backend, probe: <FilterProbe /> });
  await heading('Home');
  fireEvent.press(screen.getByLabelText('Results'));
  await heading('Our answers');
}

async function loadAllTasks() {
  while (!screen.queryByRole('heading', { name: 'My answers' })) {
    await act(async () => press('button', 'Load more...'));
  }
}

describe('the Filters screen', () => {
  it('changes nothing until "Show results", then narrows every task page by the roles chosen', async () => {
    await openResults();
    press('button', 'Filter by groups & roles');
    await screen.findByRole('checkbox', { name: 'South region' });

    press('checkbox', 'South region');
    expect(['South region', 'Helsinki', 'Espoo', 'Tampere'].map(checked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    press('checkbox', 'Helsinki');
    expect(['South region', 'Helsinki', 'Espoo'].map(checked)).toEqual([true, false, true]);
    press('button', 'Back');
    await heading('Our answers');
    expect(filters.hasFilters()).toBe(false);
    expect(screen.queryByTestId('filter-dot')).toBeNull();

    press('button', 'Filter by groups & roles');
    await screen.findByRole('checkbox', { name: 'South region' });
    expect(checked('South region')).toBe(false);
    press('checkbox', 'Cashier');
    press('button', 'Show results');
    await heading('Our answers');
    expect(filters.statisticsFilter.roleIds).toEqual([
      String(
        (
          backend.db.prepare("SELECT id FROM roles WHERE title = 'Cashier'").get() as {
            id: number;
          }
        ).id,
      ),
    ]);
    expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();

    // Only the monthly safety walk targets a role other than the cashiers'.
    await loadAllTasks();
    const titles = (screen.UNSAFE_getByType(FlatList).props.data as { title: string }[]).map(
      (task) => task.title,
    );
    expect(titles).toHaveLength(7);
    expect(titles).not.toContain('Did you complete the monthly safety walk?');

    press('button', 'Filter by groups & roles');
    await screen.findByRole('checkbox', { name: 'Cashier' });
    expect(checked('Cashier')).toBe(true);
  });
});

describe('a task card', () => {
  it('keeps the selected week when switching to the values, whose count is the week’s assignments', async () => {
    const { tasks } = await runAs(backend, 'demo', ResultsPageResults, {
      projectId: projectIdOf(backend, 'Store Excellence'),
      filters: { groupIds: [], roleIds: [] },
      page: 1,
    });
    const reviews = tasks.content.find((task) => task.numericValuesHistory !== null)!;
    const thirdBack = reviews.completionHistory[2];
    const values = reviews.numericValuesHistory!.find(
      (week) => week.weekNumber === thirdBack.weekNumber,
    )!;
    const week = `Week ${formatWeekNumber(thirdBack.weekNumber)}`;

    await openResults();
    // The card is the nearest box around the task's title that holds a chart.
    let card = screen.getByRole('heading', { name: reviews.title });
    while (within(card).queryAllByTestId('weekly-chart').length === 0) card = card.parent!;
    const inCard = within(card);
    const measureChart = () =>
      fireEvent(inCard.getByTestId('weekly-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 150 } },
      });
    measureChart();
    fireEvent.press(inCard.getByRole('button', { name: week }));
    expect(inCard.getByRole('button', { name: countLabel(thirdBack.total) })).toBeOnTheScreen();

    fireEvent.press(inCard.getByRole('tab', { name: 'Answers' }));
    measureChart();
    expect(inCard.getByRole('button', { name: week, selected: true })).toBeOnTheScreen();
    expect(
      inCard.getByRole('button', {
        name: countLabel(values.participation.assignmentsCount),
      }),
    ).toBeOnTheScreen();
    expect(inCard.getByText('Average of all answers')).toBeOnTheScreen();

    fireEvent.press(inCard.getByRole('button', { name: /^Show all answers/ }));
    // The task's answers of that week, under the task's title, once the screen has slid in.
    expect(await screen.findByText(formatDateRange(values.dateRange))).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, STACK_TRANSITION_MS)));
  });
});
