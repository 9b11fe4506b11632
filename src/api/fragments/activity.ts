import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../../ui/gql';
import { AssignmentFragment, type AssignmentRecord, type ImageRecord } from './assignment';
import { UserProfileFragment, type UserProfileRecord } from './user';

export const NOTIFICATION_TYPE = {
  LIKE: 'like',
  COMMENT: 'comment',
  REMINDER: 'reminder',
} as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

export type PostRecord = {
  __typename: 'Post';
  id: string;
  content: string | null;
  isEditable: boolean;
  image: ImageRecord | null;
  created: string;
};

export type CommentRecord = {
  __typename: 'Comment';
  id: string;
  created: string;
  content: string | null;
  isEditable: boolean;
  image: ImageRecord | null;
  user: UserProfileRecord;
};

/** What a feed entry shows: a post or an answered assignment, told apart by `__typename`. */
export type ActivityTarget = PostRecord | AssignmentRecord;

export type ActivityRecord = {
  __typename: 'Activity';
  id: string;
  user: UserProfileRecord;
  /** null when the target is gone. */
  target: ActivityTarget | null;
  liked: boolean;
  likeCount: number;
  commented: boolean;
  commentCount: number;
};

export const PostFragment: TypedDocumentNode<PostRecord> = gql`
  fragment PostFragment on Post {
    id
    content
    isEditable
    image {
      key
      ratio
    }
    created
  }
`;

export const CommentFragment: TypedDocumentNode<CommentRecord> = gql`
  fragment CommentFragment on Comment {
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
  ${UserProfileFragment}
`;

export const ActivityFragment: TypedDocumentNode<ActivityRecord> = gql`
  fragment ActivityFragment on Activity {
    id
    user {
      ...UserProfileFragment
    }
    target {
      __typename
      ... on Post {
        ...PostFragment
      }
      ... on UserAssignment {
        ...AssignmentFragment
      }
    }
    liked
    likeCount
    commented
    commentCount
  }
  ${UserProfileFragment}
  ${PostFragment}
  ${AssignmentFragment}
`;
