import { type TypedDocumentNode } from '@apollo/client';

import { ActivityFragment, type ActivityRecord } from '../api/fragments/activity';
import { gql } from '../ui/gql';

export type DiscussionPageResult = {
  page: {
    __typename: 'PageableActivities';
    pageInfo: { page: number; hasNext: boolean };
    content: ActivityRecord[];
  };
};
export type DiscussionPageVariables = { projectId: string; page: number };

export const DiscussionPage: TypedDocumentNode<DiscussionPageResult, DiscussionPageVariables> = gql`
  query DiscussionPage($projectId: ID!, $page: Int!) {
    page: discussionActivities(projectId: $projectId, page: { page: $page, size: 7 }) {
      pageInfo {
        page
        hasNext
      }
      content {
        ...ActivityFragment
      }
    }
  }
  ${ActivityFragment}
`;
