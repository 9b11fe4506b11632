import { type TypedDocumentNode } from '@apollo/client';

import { LoggedInUserFragment, type LoggedInUserRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

export type LoginResult = { login: { token: string } };
export type LoginVariables = { username: string; password: string };

export const Login: TypedDocumentNode<LoginResult, LoginVariables> = gql`
  mutation Login($username: String!, $password: String!) {
    login: appLogin(username: $username, password: $password) {
      token
    }
  }
`;

export type AccountResult = { account: LoggedInUserRecord | null };
export type AccountVariables = Record<string, never>;

export const Account: TypedDocumentNode<AccountResult, AccountVariables> = gql`
  query Account {
    account: loggedInUser {
      ...LoggedInUserFragment
    }
  }
  ${LoggedInUserFragment}
`;

export type LoggedInUserChangeResult = { account: LoggedInUserRecord | null };
export type LoggedInUserChangeVariables = Record<string, never>;

export const LoggedInUserChange: TypedDocumentNode<
  LoggedInUserChangeResult,
  LoggedInUserChangeVariables
> = gql`
  subscription LoggedInUserChange {
    account: accountChange {
      ...LoggedInUserFragment
    }
  }
  ${LoggedInUserFragment}
`;
