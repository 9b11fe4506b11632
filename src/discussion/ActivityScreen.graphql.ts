import { type TypedDocumentNode } from '@apollo/client';

import {
  ActivityFragment,
  type ActivityRecord,
  CommentFragment,
  type CommentRecord,
} from '../api/fragments/activity';
import { gql } from '../ui/gql';

export type ActivityWithComments = ActivityRecord & { comments: CommentRecord[] };

export type ActivityResult = { activity: ActivityWithComments | null };
export type ActivityVariables = { projectId: string; id: string };

export const Activity: TypedDocumentNode<ActivityResult, ActivityVariables> = gql`
  query Activity($projectId: ID!, $id: ID!) {
    activity(projectId: $projectId, id: $id) {
      ...ActivityFragment
      comments {
        ...CommentFragment
      }
    }
  }
  ${ActivityFragment}
  ${CommentFragment}
`;

export type ActivityChangeResult = { activityChange: ActivityWithComments | null };
export type ActivityChangeVariables = { projectId: string; id: string };

export const ActivityChange: TypedDocumentNode<ActivityChangeResult, ActivityChangeVariables> = gql`
  subscription ActivityChange($projectId: ID!, $id: ID!) {
    activityChange(projectId: $projectId, activityId: $id) {
      ...ActivityFragment
      comments {
        ...CommentFragment
      }
    }
  }
  ${ActivityFragment}
  ${CommentFragment}
`;

export type DeletePostResult = { deletePost: { __typename: 'Post'; id: string } | null };
/** `id` is the post's id. */
export type DeletePostVariables = { projectId: string; id: string };

export const DeletePost: TypedDocumentNode<DeletePostResult, DeletePostVariables> = gql`
  mutation DeletePost($projectId: ID!, $id: ID!) {
    deletePost(projectId: $projectId, id: $id) {
      id
    }
  }
`;

export type DeleteCommentResult = { deleteComment: { __typename: 'Comment'; id: string } | null };
/** `id` is the comment's id. */
export type DeleteCommentVariables = { projectId: string; id: string };

export const DeleteComment: TypedDocumentNode<DeleteCommentResult, DeleteCommentVariables> = gql`
  mutation DeleteComment($projectId: ID!, $id: ID!) {
    deleteComment(projectId: $projectId, id: $id) {
      id
    }
  }
`;
