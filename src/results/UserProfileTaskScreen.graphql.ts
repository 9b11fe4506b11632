import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { type Recurrence } from '../api/fragments/assignment';
import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type UserProfileTaskResult = {
  user: (UserProfileRecord & { roles: { id: string; title: string }[] }) | null;
  task: {
    __typename: 'Task';
    id: string;
    category: string | null;
    recurrence: Recurrence | null;
    title: string;
    imageUrl: string | null;
  } | null;
  activities: ActivityRecord[];
};
export type UserProfileTaskVariables = { projectId: string; id: string; taskId: string };

export const UserProfileTask: TypedDocumentNode<UserProfileTaskResult, UserProfileTaskVariables> =
  gql`
    query UserProfileTask($projectId: ID!, $id: ID!, $taskId: ID!) {
      user: projectUser(projectId: $projectId, id: $id) {
        ...UserProfileFragment
        roles: projectRoles {
          id
          title
        }
      }
      task(projectId: $projectId, id: $taskId) {
        id
        category
        recurrence
        title
        imageUrl
      }
      activities: assignmentActivities(
        projectId: $projectId
        filters: { userIds: [$id], taskIds: [$taskId] }
      ) {
        ...ActivityFragment
      }
    }
    ${UserProfileFragment}
    ${ActivityFragment}
  `;
