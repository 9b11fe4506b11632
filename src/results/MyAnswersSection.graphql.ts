import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import {
  type CompletionAverageRecord,
  CompletionStatisticsFragment,
  type CompletionStatisticsRecord,
} from './statisticsFragments';

export type OverviewResultsResult = {
  endedTasksCount: number | null;
  userOverallStatistics: CompletionAverageRecord | null;
  /** Newest week first. */
  userOverallStatisticsHistory: CompletionStatisticsRecord[];
};
export type OverviewResultsVariables = { projectId: string };

export const OverviewResults: TypedDocumentNode<OverviewResultsResult, OverviewResultsVariables> =
  gql`
    query OverviewResults($projectId: ID!) {
      endedTasksCount: projectTasksCount(projectId: $projectId, status: ENDED)
      userOverallStatistics(projectId: $projectId) {
        ...CompletionStatisticsFragment
      }
      userOverallStatisticsHistory(projectId: $projectId) {
        ...CompletionStatisticsFragment
      }
    }
    ${CompletionStatisticsFragment}
  `;
