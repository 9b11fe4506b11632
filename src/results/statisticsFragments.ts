import { type TypedDocumentNode } from '@apollo/client';

import { type QuestionType, type Recurrence } from '../api/fragments/assignment';
import { gql } from '../ui/gql';

export type Participation = { usersCount: number; assignmentsCount: number };

export type CompletionStatisticsRecord = {
  __typename: 'CompletionStatistics';
  dateRange: string;
  /** Four-digit year followed by the week, as one integer. */
  weekNumber: number;
  answered: number;
  notAnswered: number;
  onGoal: number;
  notOnGoal: number;
  total: number;
  /** The same quantities as fractions from 0 to 1 of `total`. */
  rates: {
    weekNumber: number;
    answered: number;
    notAnswered: number;
    onGoal: number;
    notOnGoal: number;
    total: number;
  };
  participation: Participation;
};

export type NumericValuesStatisticsRecord = {
  __typename: 'NumericValueStatistics';
  dateRange: string;
  weekNumber: number;
  /** null for a week without numeric answers (under the filter in force). */
  average: number | null;
  sum: number | null;
  participation: Participation;
};

/**
 * All-time figures belong to no week: `weekNumber` is null, and so is `dateRange` while nothing
 * has been counted yet.
 */
export type CompletionAverageRecord = Omit<
  CompletionStatisticsRecord,
  'dateRange' | 'weekNumber' | 'rates'
> & {
  dateRange: string | null;
  weekNumber: null;
  rates: Omit<CompletionStatisticsRecord['rates'], 'weekNumber'> & { weekNumber: null };
};

export type NumericValuesAverageRecord = Omit<
  NumericValuesStatisticsRecord,
  'dateRange' | 'weekNumber'
> & { dateRange: string | null; weekNumber: null };

/** Group and role narrowing of the results' figures. */
export type StatisticsFilter = { groupIds: string[]; roleIds: string[] };

/** Group and role narrowing of lists of people and their answers. */
export type UserFilter = { text?: string; groups: string[]; roles: string[] };

export const TASK_STATUS = {
  RUNNING: 'RUNNING',
  ENDED: 'ENDED',
} as const;
export type TaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

/** A task as the results' task lists bring it, with its figures under the filter in force. */
export type TaskResultRecord = {
  __typename: 'Task';
  id: string;
  category: string | null;
  recurrence: Recurrence | null;
  title: string;
  questionType: QuestionType;
  min: number | null;
  max: number | null;
  goal: number | null;
  isGoalInverse: boolean;
  completionAverage: CompletionAverageRecord | null;
  /** Newest week first. */
  completionHistory: CompletionStatisticsRecord[];
  numericValuesAverage: NumericValuesAverageRecord | null;
  /** null for a task without numeric answers. */
  numericValuesHistory: NumericValuesStatisticsRecord[] | null;
};

export type TasksPage = {
  __typename: 'PageableTasks';
  content: TaskResultRecord[];
  pageInfo: { page: number; hasNext: boolean; isLast: boolean };
};

export const CompletionStatisticsFragment: TypedDocumentNode<CompletionStatisticsRecord> = gql`
  fragment CompletionStatisticsFragment on CompletionStatistics {
    dateRange
    weekNumber
    answered
    notAnswered
    onGoal
    notOnGoal
    total
    rates {
      weekNumber
      answered
      notAnswered
      onGoal
      notOnGoal
      total
    }
    participation {
      usersCount
      assignmentsCount
    }
  }
`;

export const NumericValuesStatisticsFragment: TypedDocumentNode<NumericValuesStatisticsRecord> = gql`
  fragment NumericValuesStatisticsFragment on NumericValueStatistics {
    dateRange
    weekNumber
    average
    sum
    participation {
      usersCount
      assignmentsCount
    }
  }
`;

/**
 * The selection of one page of the results' task lists. It reads `$filters`, so every operation
 * that uses it declares `$filters: StatisticsFilter!` and appends both statistics fragments.
 */
export const TASK_PAGE_SELECTION = `
  {
    content {
      id
      category
      recurrence
      title
      questionType
      min
      max
      goal
      isGoalInverse
      completionAverage(filters: $filters) {
        ...CompletionStatisticsFragment
      }
      completionHistory(filters: $filters) {
        ...CompletionStatisticsFragment
      }
      numericValuesAverage(filters: $filters) {
        ...NumericValuesStatisticsFragment
      }
      numericValuesHistory(filters: $filters) {
        ...NumericValuesStatisticsFragment
      }
    }
    pageInfo {
      page
      hasNext
      isLast
    }
  }
`;
