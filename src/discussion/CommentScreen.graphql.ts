import { type TypedDocumentNode } from '@apollo/client';

import { CommentFragment, type CommentRecord } from '../api/fragments/activity';
import { gql } from '../ui/gql';

export type CommentResult = { comment: CommentRecord | null };
export type CommentVariables = { projectId: string; id: string };

// Shares its operation name with the comment bar's mutation; this one reads a comment to edit.
export const Comment: TypedDocumentNode<CommentResult, CommentVariables> = gql`
  query Comment($projectId: ID!, $id: ID!) {
    comment(projectId: $projectId, id: $id) {
      ...CommentFragment
    }
  }
  ${CommentFragment}
`;

export type EditCommentResult = { editComment: CommentRecord };
/** `key`: storage key of the picture to keep with the comment, or null for none. */
export type EditCommentVariables = {
  projectId: string;
  id: string;
  text: string;
  key?: string | null;
};

export const EditComment: TypedDocumentNode<EditCommentResult, EditCommentVariables> = gql`
  mutation EditComment($projectId: ID!, $id: ID!, $text: String!, $key: String) {
    editComment(projectId: $projectId, id: $id, comment: { text: $text, imageKey: $key }) {
      ...CommentFragment
    }
  }
  ${CommentFragment}
`;
