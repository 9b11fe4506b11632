import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

/** A group without `parentId` is a top-level group. */
export type FilterGroup = { id: string; title: string; parentId: string | null };
export type FilterRole = { id: string; title: string };

export type GroupsAndRolesResult = { groups: FilterGroup[]; roles: FilterRole[] };
export type GroupsAndRolesVariables = { projectId: string };

export const GroupsAndRoles: TypedDocumentNode<GroupsAndRolesResult, GroupsAndRolesVariables> = gql`
  query GroupsAndRoles($projectId: ID!) {
    groups: projectFlatGroups(projectId: $projectId) {
      id
      title
      parentId
    }
    roles: projectFlatRoles(projectId: $projectId) {
      id
      title
    }
  }
`;
