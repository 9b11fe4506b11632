import { type TypedDocumentNode } from '@apollo/client';

import { AssignmentFragment, type AssignmentRecord } from '../api/fragments/assignment';
import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type VideoVersion = { size: number; presetId: string };

export type AssignmentVideo = {
  key: string;
  /** Seconds. */
  duration: number | null;
  thumbnail: { key: string } | null;
  versions: VideoVersion[] | null;
};

export type AssignmentResult = {
  assignment: (AssignmentRecord & { video: AssignmentVideo | null }) | null;
};
export type AssignmentVariables = { projectId: string; id: string };

export const Assignment: TypedDocumentNode<AssignmentResult, AssignmentVariables> = gql`
  query Assignment($projectId: ID!, $id: ID!) {
    assignment(projectId: $projectId, id: $id) {
      ...AssignmentFragment
      video {
        key
        duration
        thumbnail {
          key
        }
        versions {
          size
          presetId
        }
      }
    }
  }
  ${AssignmentFragment}
`;

export type SkipAssignmentResult = { assignment: AssignmentRecord };
export type SkipAssignmentVariables = { projectId: string; id: string };

export const SkipAssignment: TypedDocumentNode<SkipAssignmentResult, SkipAssignmentVariables> = gql`
  mutation SkipAssignment($projectId: ID!, $id: ID!) {
    assignment: skipAssignment(projectId: $projectId, id: $id) {
      ...AssignmentFragment
    }
  }
  ${AssignmentFragment}
`;

export type OtherUserAssignment = {
  __typename: 'UserAssignment';
  id: string;
  goalMet: boolean | null;
  user: UserProfileRecord;
};

export type OtherUserAssignmentsResult = {
  assignment: {
    __typename: 'UserAssignment';
    id: string;
    otherUserAssignments: OtherUserAssignment[];
    /** `answered` is a fraction from 0 to 1. */
    completionStatistics: { rates: { answered: number } } | null;
  } | null;
};
export type OtherUserAssignmentsVariables = { projectId: string; id: string };

export const OtherUserAssignments: TypedDocumentNode<
  OtherUserAssignmentsResult,
  OtherUserAssignmentsVariables
> = gql`
  query OtherUserAssignments($projectId: ID!, $id: ID!) {
    assignment(projectId: $projectId, id: $id) {
      id
      otherUserAssignments {
        id
        goalMet
        user {
          ...UserProfileFragment
        }
      }
      completionStatistics {
        rates {
          answered
        }
      }
    }
  }
  ${UserProfileFragment}
`;
