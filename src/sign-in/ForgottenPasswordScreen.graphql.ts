import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type RequestPasswordResult = { success: boolean | null };
export type RequestPasswordVariables = { username: string };

export const RequestPassword: TypedDocumentNode<RequestPasswordResult, RequestPasswordVariables> =
  gql`
    mutation RequestPassword($username: String!) {
      success: requestPasswordResetByUsername(username: $username)
    }
  `;
