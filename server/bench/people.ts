import { ArchivedHighlights } from '../../src/results/ArchivedHighlightsScreen.graphql';
import { CurrentHighlights } from '../../src/results/ResultsHighlightsScreen.graphql';
import { People } from '../../src/results/ResultsPeopleScreen.graphql';
import { addDays, serverToday, weekRange } from '../domain/dates';
import type { BenchCase } from './run';

const noFilter = { groups: [], roles: [] };

export const cases: BenchCase[] = [
  {
    name: 'People',
    document: People,
    variables: ({ projectId }) => ({ projectId, page: 1, filters: { text: '', ...noFilter } }),
  },
  {
    // Eleven members at 1,000 (Last1, Last10…Last19), 111 at 10,000: a page of ten either way.
    name: 'People (search "Last1")',
    document: People,
    variables: ({ projectId }) => ({ projectId, page: 1, filters: { text: 'Last1', ...noFilter } }),
  },
  {
    // A third of the members: a full second page at 100 members too, where a group has only ten.
    name: 'People (search, one role, page 2)',
    document: People,
    variables: ({ projectId }) => ({
      projectId,
      page: 2,
      filters: { text: 'first', groups: [], roles: ['1'] },
    }),
  },
  {
    name: 'CurrentHighlights',
    document: CurrentHighlights,
    variables: ({ projectId }) => ({ projectId }),
  },
  {
    name: 'ArchivedHighlights',
    document: ArchivedHighlights,
    variables: ({ projectId }) => ({
      projectId,
      dateRange: weekRange(addDays(serverToday(), -14)),
    }),
  },
];
