import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { AssignmentFragment, type AssignmentRecord } from '../api/fragments/assignment';
import { gql } from '../ui/gql';

export type UserTaskCompletionStatistics = {
  answered: number;
  total: number;
  /** Fractions from 0 to 1. */
  rates: { answered: number; total: number };
};

export type AssignmentResult = {
  assignment:
    | (AssignmentRecord & {
        otherUserActivities: ActivityRecord[];
        userTaskCompletionStatistics: UserTaskCompletionStatistics | null;
      })
    | null;
};
export type AssignmentVariables = { projectId: string; id: string };

// Same operation name as the answering screen's query, with the finish screen's own selection.
export const Assignment: TypedDocumentNode<AssignmentResult, AssignmentVariables> = gql`
  query Assignment($projectId: ID!, $id: ID!) {
    assignment(projectId: $projectId, id: $id) {
      ...AssignmentFragment
      otherUserActivities {
        ...ActivityFragment
      }
      userTaskCompletionStatistics {
        answered
        total
        rates {
          answered
          total
        }
      }
    }
  }
  ${AssignmentFragment}
  ${ActivityFragment}
`;
