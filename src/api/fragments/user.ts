import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../../ui/gql';

export type ClippingRectangle = {
  width: number;
  height: number;
  left: number;
  top: number;
};

export type ProfilePictureRecord = {
  /** Storage key of the uploaded picture; null when the user has none. */
  key: string | null;
  rotation: number | null;
  clippingRectangle: ClippingRectangle | null;
};

export type UserProfileRecord = {
  __typename: 'User';
  id: string;
  firstName: string;
  lastName: string;
  profilePicture: ProfilePictureRecord | null;
};

export type AccountProject = {
  id: string;
  title: string;
  client: { id: string; clientName: string };
};

export type LoggedInUserRecord = UserProfileRecord & {
  username: string;
  email: string | null;
  phone: string | null;
  projects: AccountProject[];
  defaultProjectId: string | null;
  /** Date-range text of the vacation in force now. */
  currentVacation: string | null;
  upcomingVacations: string[];
};

export const UserProfileFragment: TypedDocumentNode<UserProfileRecord> = gql`
  fragment UserProfileFragment on User {
    id
    firstName
    lastName
    profilePicture {
      key
      rotation
      clippingRectangle {
        width
        height
        left
        top
      }
    }
  }
`;

export const LoggedInUserFragment: TypedDocumentNode<LoggedInUserRecord> = gql`
  fragment LoggedInUserFragment on User {
    ...UserProfileFragment
    username
    email
    phone
    projects {
      id
      title
      client {
        id
        clientName
      }
    }
    defaultProjectId
    currentVacation
    upcomingVacations
  }
  ${UserProfileFragment}
`;
