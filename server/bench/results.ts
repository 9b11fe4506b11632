import { OverviewResults } from '../../src/results/MyAnswersSection.graphql';
import { PreviousTasksResults } from '../../src/results/PreviousTasksScreen.graphql';
import {
  ResultsPageResults,
  TasksPageResults,
} from '../../src/results/ResultsOverviewScreen.graphql';
import { TaskActivities } from '../../src/results/TaskResultsScreen.graphql';
import { addDays, serverToday, weekRange } from '../domain/dates';
import type { BenchCase } from './run';

const everyone = { filters: { groupIds: [], roleIds: [] }, groupIds: [], roleIds: [] };
const twoGroupsOneRole = {
  filters: { groupIds: ['1', '2'], roleIds: ['1'] },
  groupIds: ['1', '2'],
  roleIds: ['1'],
};
const lastWeek = () => weekRange(addDays(serverToday(), -7));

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
  {
    name: 'TasksPageResults',
    document: TasksPageResults,
    variables: ({ projectId }) => ({ projectId, ...everyone, page: 2 }),
  },
  {
    name: 'TasksPageResults (filtered)',
    document: TasksPageResults,
    variables: ({ projectId }) => ({ projectId, ...twoGroupsOneRole, page: 2 }),
  },
  {
    name: 'OverviewResults',
    document: OverviewResults,
    variables: ({ projectId }) => ({ projectId }),
  },
  {
    name: 'PreviousTasksResults',
    document: PreviousTasksResults,
    variables: ({ projectId }) => ({ projectId, filters: everyone.filters, page: 1 }),
  },
  {
    name: 'TaskActivities',
    document: TaskActivities,
    variables: ({ projectId }) => ({
      projectId,
      id: '1',
      dateRange: lastWeek(),
      filters: { text: '', groups: [], roles: [] },
    }),
  },
  {
    // A daily task: more answers in a week than a page holds at 100 members too.
    name: 'TaskActivities (daily task)',
    document: TaskActivities,
    variables: ({ projectId }) => ({
      projectId,
      id: '5',
      dateRange: lastWeek(),
      filters: { text: '', groups: [], roles: [] },
    }),
  },
  {
    name: 'TaskActivities (filtered)',
    document: TaskActivities,
    variables: ({ projectId }) => ({
      projectId,
      id: '1',
      dateRange: lastWeek(),
      filters: { text: '', groups: ['1', '2'], roles: ['1'] },
    }),
  },
];
