import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import {
  CompletionStatisticsFragment,
  NumericValuesStatisticsFragment,
  type StatisticsFilter,
  TASK_PAGE_SELECTION,
  type TasksPage,
} from './statisticsFragments';

export type PreviousTasksResultsResult = { tasks: TasksPage };
export type PreviousTasksResultsVariables = {
  projectId: string;
  filters: StatisticsFilter;
  page: number;
};

export const PreviousTasksResults: TypedDocumentNode<
  PreviousTasksResultsResult,
  PreviousTasksResultsVariables
> = gql`
  query PreviousTasksResults($projectId: ID!, $filters: StatisticsFilter!, $page: Int!) {
    tasks: projectPageableTasks(
      status: ENDED
      projectId: $projectId
      page: { page: $page, size: 2 }
    ) ${TASK_PAGE_SELECTION}
  }
  ${CompletionStatisticsFragment}
  ${NumericValuesStatisticsFragment}
`;
