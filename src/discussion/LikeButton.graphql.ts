import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type LikeResult = {
  toggleLike: { __typename: 'Activity'; id: string; likeCount: number; liked: boolean };
};
/** `id` is the activity's id. */
export type LikeVariables = { projectId: string; id: string };

export const Like: TypedDocumentNode<LikeResult, LikeVariables> = gql`
  mutation Like($projectId: ID!, $id: ID!) {
    toggleLike(projectId: $projectId, id: $id) {
      id
      likeCount
      liked
    }
  }
`;
