import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { gql } from '../ui/gql';

export type UserWeekActivitiesResult = { activities: ActivityRecord[] };
export type UserWeekActivitiesVariables = { projectId: string; id: string; dateRange: string };

export const UserWeekActivities: TypedDocumentNode<
  UserWeekActivitiesResult,
  UserWeekActivitiesVariables
> = gql`
  query UserWeekActivities($projectId: ID!, $id: ID!, $dateRange: DateRange!) {
    activities: assignmentActivities(
      projectId: $projectId
      filters: { userIds: [$id], dateRange: $dateRange }
    ) {
      ...ActivityFragment
    }
  }
  ${ActivityFragment}
`;
