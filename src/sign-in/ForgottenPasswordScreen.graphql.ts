import { gql, type TypedDocumentNode } from '@apollo/client';

export type RequestPasswordResult = { success: boolean | null };
export type RequestPasswordVariables = { username: string };

export const RequestPassword: TypedDocumentNode<RequestPasswordResult, RequestPasswordVariables> =
  gql`
    mutation RequestPassword($username: String!) {
      success: requestPasswordResetByUsername(username: $username)
    }
  `;
