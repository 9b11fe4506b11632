import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderKitScreen } from '../test/render';
import { useFilters } from './FilterProvider';
import { FilterBar } from './filters/FilterBar';
import { useShowFilteredResults } from './filters/useShowFilteredResults';
import { ResultsTabulator } from './ResultsTabulator';

const SOUTH = { id: '1', title: 'South region' };

function Frame() {
  const [tab, setTab] = useState<'a' | 'b'>('a');
  const [opened, setOpened] = useState(0);
  const showFilteredResults = useShowFilteredResults();
  const { statisticsFilter } = useFilters();
  return (
    <>
      <ResultsTabulator
        tabs={[
          { id: 'a', phrase: 'common.results' },
          { id: 'b', title: 'Values' },
        ]}
        tab={tab}
        onChange={setTab}
      />
      <Text>{`tab ${tab}`}</Text>
      <FilterBar onPress={() => setOpened((count) => count + 1)} />
      <Text>{`opened ${opened}, filter ${JSON.stringify(statisticsFilter)}`}</Text>
      <Pressable role="button" onPress={() => showFilteredResults({ groups: [SOUTH] })}>
        <Text>Highlight</Text>
      </Pressable>
    </>
  );
}

describe('the Results frame', () => {
  it('switches the tabulator, opens the filter from its bar, and sets the filter in one press', async () => {
    await renderKitScreen(Frame);
    expect(screen.getByRole('tab', { name: 'Results', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Values' }));
    expect(screen.getByText('tab b')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Values', selected: true })).toBeOnTheScreen();

    expect(screen.queryByTestId('filter-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter by groups & roles' }));
    expect(screen.getByText(/^opened 1/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Highlight'));
    // The overview is a route of its own; here every other route shows its name and params.
    expect(screen.getByText('Results {"screen":"Overview"}')).toBeOnTheScreen();
  });
});
