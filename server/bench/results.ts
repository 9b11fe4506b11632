import { ResultsPageResults } from '../../src/results/ResultsOverviewScreen.graphql';
import type { BenchCase } from './run';

const everyone = { filters: { groupIds: [], roleIds: [] }, groupIds: [], roleIds: [] };
const twoGroupsOneRole = {
  filters: { groupIds: ['1', '2'], roleIds: ['1'] },
  groupIds: ['1', '2'],
  roleIds: ['1'],
};

export const cases: BenchCase[] = [
  {
    name: 'ResultsPageResults',
    document: ResultsPageResults,
    variables: ({ projectId }) => ({ projectId, ...everyone, page: 1 }),
  },
  {
    name: 'ResultsPageResults (filtered)',
    document: ResultsPageResults,
    variables: ({ projectId }) => ({ projectId, ...twoGroupsOneRole, page: 1 }),
  },
];
