import { type TypedDocumentNode } from '@apollo/client';

import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';
import {
  CompletionStatisticsFragment,
  type CompletionStatisticsRecord,
  type UserFilter,
} from './statisticsFragments';

export type PersonRow = UserProfileRecord & {
  roles: { id: string; title: string }[];
  /** The last four weeks, newest first. */
  statistics: CompletionStatisticsRecord[];
};

export type PeopleResult = {
  page: {
    __typename: 'PageableUsers';
    pageInfo: { page: number; totalElements: number; hasNext: boolean };
    content: PersonRow[];
  };
};
export type PeopleVariables = { projectId: string; page: number; filters?: UserFilter | null };

export const People: TypedDocumentNode<PeopleResult, PeopleVariables> = gql`
  query People($projectId: ID!, $page: Int!, $filters: UserFilter) {
    page: projectUsers(projectId: $projectId, page: { page: $page, size: 10 }, filters: $filters) {
      pageInfo {
        page
        totalElements
        hasNext
      }
      content {
        ...UserProfileFragment
        roles: projectRoles(projectId: $projectId) {
          id
          title
        }
        statistics: completionHistory(projectId: $projectId, weekCount: 4) {
          ...CompletionStatisticsFragment
        }
      }
    }
  }
  ${UserProfileFragment}
  ${CompletionStatisticsFragment}
`;
