import { gql, type TypedDocumentNode } from '@apollo/client';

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
