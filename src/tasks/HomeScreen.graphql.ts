import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { type Recurrence } from '../api/fragments/assignment';
import { gql } from '../ui/gql';

export type AnswerableAssignment = {
  __typename: 'UserAssignment';
  id: string;
  title: string;
  category: string | null;
  recurrence: Recurrence | null;
  imageUrl: string | null;
};

export type HomeScreenStatistics = {
  total: number;
  answered: number;
  onGoal: number;
  notOnGoal: number;
  notAnswered: number;
  /** Fractions from 0 to 1. */
  rates: {
    total: number;
    answered: number;
    onGoal: number;
    notOnGoal: number;
    notAnswered: number;
  };
};

export type HomePageAssignmentsResult = {
  assignments: AnswerableAssignment[];
  activities: ActivityRecord[];
  highlights: { dateRange: string; weekNumber: number } | null;
  statistics: HomeScreenStatistics | null;
};
export type HomePageAssignmentsVariables = { projectId: string };

export const HomePageAssignments: TypedDocumentNode<
  HomePageAssignmentsResult,
  HomePageAssignmentsVariables
> = gql`
  query HomePageAssignments($projectId: ID!) {
    assignments: answerableAssignments(projectId: $projectId) {
      id
      title
      category
      recurrence
      imageUrl
    }
    activities: answeredAssignmentActivities(projectId: $projectId) {
      ...ActivityFragment
    }
    highlights(projectId: $projectId) {
      dateRange
      weekNumber
    }
    statistics: homeScreenStatistics(projectId: $projectId) {
      total
      answered
      onGoal
      notOnGoal
      notAnswered
      rates {
        total
        answered
        onGoal
        notOnGoal
        notAnswered
      }
    }
  }
  ${ActivityFragment}
`;
