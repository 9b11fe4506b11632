import { type TypedDocumentNode } from '@apollo/client';

import { type NotificationType } from '../api/fragments/activity';
import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type NotificationRecord = {
  __typename: 'Notification';
  id: string;
  seen: boolean;
  created: string;
  activity: { __typename: 'Activity'; id: string } | null;
  text: string;
  type: NotificationType;
  actor: UserProfileRecord | null;
};

export type NotificationsResult = {
  page: {
    __typename: 'PageableNotifications';
    content: NotificationRecord[];
    pageInfo: { page: number; hasNext: boolean };
  };
};
export type NotificationsVariables = { projectId: string; page: number };

export const Notifications: TypedDocumentNode<NotificationsResult, NotificationsVariables> = gql`
  query Notifications($projectId: ID!, $page: Int!) {
    page: notifications(projectId: $projectId, page: { page: $page, size: 15 }) {
      content {
        id
        seen
        created
        activity {
          id
        }
        text
        type
        actor {
          ...UserProfileFragment
        }
      }
      pageInfo {
        page
        hasNext
      }
    }
  }
  ${UserProfileFragment}
`;
