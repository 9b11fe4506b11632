import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import {
  type CompletionAverageRecord,
  CompletionStatisticsFragment,
  type CompletionStatisticsRecord,
  NumericValuesStatisticsFragment,
  type NumericValuesStatisticsRecord,
  type StatisticsFilter,
  TASK_PAGE_SELECTION,
  type TasksPage,
} from './statisticsFragments';

export type BusinessResult = {
  id: string;
  title: string;
  min: number | null;
  max: number | null;
  abbreviationUnit: string | null;
  unitPrecision: number | null;
  /** Weekly averages, newest first. */
  numericValuesHistory: NumericValuesStatisticsRecord[];
};

export type ResultsPageResultsResult = {
  /** Newest week first. */
  resultsCompletionHistory: CompletionStatisticsRecord[];
  resultsCompletionAverage: CompletionAverageRecord | null;
  businessResults: BusinessResult[];
  tasks: TasksPage;
};
export type ResultsPageResultsVariables = {
  projectId: string;
  filters: StatisticsFilter;
  groupIds?: string[] | null;
  roleIds?: string[] | null;
  page: number;
};

export const ResultsPageResults: TypedDocumentNode<
  ResultsPageResultsResult,
  ResultsPageResultsVariables
> = gql`
  query ResultsPageResults(
    $projectId: ID!
    $filters: StatisticsFilter!
    $groupIds: [ID!]
    $roleIds: [ID!]
    $page: Int!
  ) {
    resultsCompletionHistory(projectId: $projectId, filters: $filters) {
      ...CompletionStatisticsFragment
    }
    resultsCompletionAverage(projectId: $projectId, filters: $filters) {
      ...CompletionStatisticsFragment
    }
    businessResults(projectId: $projectId) {
      id
      title
      min
      max
      abbreviationUnit
      unitPrecision
      numericValuesHistory {
        ...NumericValuesStatisticsFragment
      }
    }
    tasks: projectPageableTasks(
      status: RUNNING
      projectId: $projectId
      page: { page: $page, size: 2 }
      groupIds: $groupIds
      roleIds: $roleIds
    ) ${TASK_PAGE_SELECTION}
  }
  ${CompletionStatisticsFragment}
  ${NumericValuesStatisticsFragment}
`;

export type TasksPageResultsResult = { tasks: TasksPage };
export type TasksPageResultsVariables = ResultsPageResultsVariables;

export const TasksPageResults: TypedDocumentNode<
  TasksPageResultsResult,
  TasksPageResultsVariables
> = gql`
  query TasksPageResults(
    $projectId: ID!
    $filters: StatisticsFilter!
    $groupIds: [ID!]
    $roleIds: [ID!]
    $page: Int!
  ) {
    tasks: projectPageableTasks(
      status: RUNNING
      projectId: $projectId
      page: { page: $page, size: 2 }
      groupIds: $groupIds
      roleIds: $roleIds
    ) ${TASK_PAGE_SELECTION}
  }
  ${CompletionStatisticsFragment}
  ${NumericValuesStatisticsFragment}
`;
