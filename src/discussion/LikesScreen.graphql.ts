import { type TypedDocumentNode } from '@apollo/client';

import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type ActivityLike = { id: string; user: UserProfileRecord };

export type ActivityLikesResult = {
  activity: { __typename: 'Activity'; id: string; likes: ActivityLike[] } | null;
};
export type ActivityLikesVariables = { id: string; projectId: string };

export const ActivityLikes: TypedDocumentNode<ActivityLikesResult, ActivityLikesVariables> = gql`
  query ActivityLikes($id: ID!, $projectId: ID!) {
    activity(id: $id, projectId: $projectId) {
      id
      likes {
        id
        user {
          ...UserProfileFragment
        }
      }
    }
  }
  ${UserProfileFragment}
`;
