import { HomePageAssignments } from '../../src/tasks/HomeScreen.graphql';
import type { BenchCase } from './run';

export const cases: BenchCase[] = [
  {
    name: 'HomePageAssignments',
    document: HomePageAssignments,
    variables: ({ projectId }) => ({ projectId }),
  },
];
