import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import { ActivityFragment, type ActivityRecord, type NotificationType } from './fragments/activity';
import { UserProfileFragment, type UserProfileRecord } from './fragments/user';

export type StoreFCMTokenResult = { success: boolean | null };
export type StoreFCMTokenVariables = { fcmToken: string };

export const StoreFCMToken: TypedDocumentNode<StoreFCMTokenResult, StoreFCMTokenVariables> = gql`
  mutation StoreFCMToken($fcmToken: String!) {
    success: storeRegistrationToken(token: $fcmToken)
  }
`;

export type ClearFCMTokenResult = { success: boolean | null };
export type ClearFCMTokenVariables = { fcmToken: string };

export const ClearFCMToken: TypedDocumentNode<ClearFCMTokenResult, ClearFCMTokenVariables> = gql`
  mutation ClearFCMToken($fcmToken: String!) {
    success: clearRegistrationToken(token: $fcmToken)
  }
`;

export type SetNotificationSeenResult = {
  setNotificationSeen: { __typename: 'Notification'; id: string; seen: boolean };
};
export type SetNotificationSeenVariables = { projectId: string; id: string };

export const SetNotificationSeen: TypedDocumentNode<
  SetNotificationSeenResult,
  SetNotificationSeenVariables
> = gql`
  mutation SetNotificationSeen($projectId: ID!, $id: ID!) {
    setNotificationSeen(projectId: $projectId, id: $id) {
      id
      seen
    }
  }
`;

export type NotificationsCountResult = { unseenNotificationsCount: number | null };
export type NotificationsCountVariables = { projectId: string };

export const NotificationsCount: TypedDocumentNode<
  NotificationsCountResult,
  NotificationsCountVariables
> = gql`
  query NotificationsCount($projectId: ID!) {
    unseenNotificationsCount(projectId: $projectId)
  }
`;

export type NotificationChange = {
  notification: {
    __typename: 'Notification';
    id: string;
    text: string;
    seen: boolean;
    activity: ActivityRecord | null;
    type: NotificationType;
    actor: UserProfileRecord | null;
  } | null;
  unseenNotificationsCount: number | null;
};

export type onCommentAddedResult = { changes: NotificationChange | null };
export type onCommentAddedVariables = { projectId: string };

export const onCommentAdded: TypedDocumentNode<onCommentAddedResult, onCommentAddedVariables> = gql`
  subscription onCommentAdded($projectId: ID!) {
    changes: notificationChange(projectId: $projectId) {
      notification {
        id
        text
        seen
        activity {
          ...ActivityFragment
        }
        type
        actor {
          ...UserProfileFragment
        }
      }
      unseenNotificationsCount
    }
  }
  ${ActivityFragment}
  ${UserProfileFragment}
`;
