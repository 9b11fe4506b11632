import { type TypedDocumentNode } from '@apollo/client';

import { LoggedInUserFragment, type LoggedInUserRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type ProjectRole = { id: string; title: string };
export type ProjectGroup = { id: string; title: string };

/** The signed-in user as seen in one project: the account plus its roles and groups there. */
export type ProjectUser = LoggedInUserRecord & {
  roles: ProjectRole[];
  groups: ProjectGroup[];
};

export type LoggedInUserResult = { loggedInUser: ProjectUser | null };
export type LoggedInUserVariables = { projectId: string };

export const LoggedInUser: TypedDocumentNode<LoggedInUserResult, LoggedInUserVariables> = gql`
  query LoggedInUser($projectId: ID!) {
    loggedInUser {
      ...LoggedInUserFragment
      roles: projectRoles(projectId: $projectId) {
        id
        title
      }
      groups: projectGroups(projectId: $projectId) {
        id
        title
      }
    }
  }
  ${LoggedInUserFragment}
`;
