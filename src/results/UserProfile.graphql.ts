import { type TypedDocumentNode } from '@apollo/client';

import { type QuestionType, type Recurrence } from '../api/fragments/assignment';
import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';
import {
  type CompletionAverageRecord,
  CompletionStatisticsFragment,
  type CompletionStatisticsRecord,
} from './statisticsFragments';

export type PersonTask = {
  __typename: 'Task';
  id: string;
  category: string | null;
  recurrence: Recurrence | null;
  title: string;
  questionType: QuestionType;
  imageUrl: string | null;
  /** The person's completion of this task. */
  statistics: CompletionAverageRecord | null;
};

export type PersonRecord = UserProfileRecord & {
  roles: { id: string; title: string }[];
  statistics: CompletionAverageRecord | null;
  /** Newest week first. */
  history: CompletionStatisticsRecord[];
  activeTasks: PersonTask[];
  archivedTasks: PersonTask[];
};

export type UserProfileResult = { user: PersonRecord | null };
export type UserProfileVariables = { projectId: string; id: string };

export const UserProfile: TypedDocumentNode<UserProfileResult, UserProfileVariables> = gql`
  query UserProfile($projectId: ID!, $id: ID!) {
    user: projectUser(projectId: $projectId, id: $id) {
      ...UserProfileFragment
      roles: projectRoles(projectId: $projectId) {
        id
        title
      }
      statistics: completionAverage(projectId: $projectId) {
        ...CompletionStatisticsFragment
      }
      history: completionHistory(projectId: $projectId) {
        ...CompletionStatisticsFragment
      }
      activeTasks: projectTasks(projectId: $projectId, status: [RUNNING]) {
        id
        category
        recurrence
        title
        questionType
        imageUrl
        statistics: completionAverage(filters: { userIds: [$id] }) {
          ...CompletionStatisticsFragment
        }
      }
      archivedTasks: projectTasks(projectId: $projectId, status: [ENDED]) {
        id
        category
        recurrence
        title
        questionType
        imageUrl
        statistics: completionAverage(filters: { userIds: [$id] }) {
          ...CompletionStatisticsFragment
        }
      }
    }
  }
  ${UserProfileFragment}
  ${CompletionStatisticsFragment}
`;
