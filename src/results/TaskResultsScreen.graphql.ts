import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { gql } from '../ui/gql';
import { type UserFilter } from './statisticsFragments';

export type TaskActivitiesResult = {
  task: { __typename: 'Task'; id: string; title: string; activities: ActivityRecord[] } | null;
};
export type TaskActivitiesVariables = {
  projectId: string;
  id: string;
  dateRange: string;
  filters?: UserFilter | null;
};

export const TaskActivities: TypedDocumentNode<TaskActivitiesResult, TaskActivitiesVariables> = gql`
  query TaskActivities($projectId: ID!, $id: ID!, $dateRange: DateRange!, $filters: UserFilter) {
    task(projectId: $projectId, id: $id) {
      id
      title
      activities: dateRangeActivities(dateRange: $dateRange, filters: $filters) {
        ...ActivityFragment
      }
    }
  }
  ${ActivityFragment}
`;
