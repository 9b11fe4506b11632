import { type TypedDocumentNode } from '@apollo/client';

import { type CommentRecord } from '../api/fragments/activity';
import { UserProfileFragment } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type CommentResult = {
  activity: {
    __typename: 'Activity';
    id: string;
    commented: boolean;
    commentCount: number;
    comments: CommentRecord[];
  };
};
/** `id` is the activity's id; `image` the storage key of an uploaded picture, or null. */
export type CommentVariables = {
  projectId: string;
  text: string;
  image?: string | null;
  id: string;
};

export const Comment: TypedDocumentNode<CommentResult, CommentVariables> = gql`
  mutation Comment($projectId: ID!, $text: String!, $image: String, $id: ID!) {
    activity: comment(projectId: $projectId, id: $id, comment: { text: $text, imageKey: $image }) {
      id
      commented
      commentCount
      comments {
        id
        created
        content
        isEditable
        image {
          key
          ratio
        }
        user {
          ...UserProfileFragment
        }
      }
    }
  }
  ${UserProfileFragment}
`;
