import { type TypedDocumentNode } from '@apollo/client';

import {
  ActivityFragment,
  type ActivityRecord,
  PostFragment,
  type PostRecord,
} from '../api/fragments/activity';
import { gql } from '../ui/gql';

export type PostResult = { post: PostRecord | null };
export type PostVariables = { projectId: string; id: string };

export const Post: TypedDocumentNode<PostResult, PostVariables> = gql`
  query Post($projectId: ID!, $id: ID!) {
    post(projectId: $projectId, id: $id) {
      ...PostFragment
    }
  }
  ${PostFragment}
`;

/** The new post's feed entry. */
export type AddPostResult = { post: ActivityRecord };
/** `key`: storage key of the picture to keep with the post, or null for none. */
export type AddPostVariables = { projectId: string; text: string; key?: string | null };

export const AddPost: TypedDocumentNode<AddPostResult, AddPostVariables> = gql`
  mutation AddPost($projectId: ID!, $text: String!, $key: String) {
    post(projectId: $projectId, post: { text: $text, imageKey: $key }) {
      ...ActivityFragment
    }
  }
  ${ActivityFragment}
`;

export type EditPostResult = { editPost: PostRecord };
export type EditPostVariables = {
  projectId: string;
  id: string;
  text: string;
  key?: string | null;
};

export const EditPost: TypedDocumentNode<EditPostResult, EditPostVariables> = gql`
  mutation EditPost($projectId: ID!, $id: ID!, $text: String!, $key: String) {
    editPost(projectId: $projectId, id: $id, post: { text: $text, imageKey: $key }) {
      ...PostFragment
    }
  }
  ${PostFragment}
`;
