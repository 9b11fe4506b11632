import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type UpdateEmailResult = { user: { __typename: 'User'; id: string; email: string | null } };
export type UpdateEmailVariables = { value: string };

export const UpdateEmail: TypedDocumentNode<UpdateEmailResult, UpdateEmailVariables> = gql`
  mutation UpdateEmail($value: String!) {
    user: updateEmail(email: $value) {
      id
      email
    }
  }
`;

export type UpdatePhoneResult = { user: { __typename: 'User'; id: string; phone: string | null } };
export type UpdatePhoneVariables = { value: string };

export const UpdatePhone: TypedDocumentNode<UpdatePhoneResult, UpdatePhoneVariables> = gql`
  mutation UpdatePhone($value: String!) {
    user: updatePhone(phone: $value) {
      id
      phone
    }
  }
`;

export type UpdatePasswordResult = { success: boolean | null };
export type UpdatePasswordVariables = { value: string; passwordConfirm: string };

export const UpdatePassword: TypedDocumentNode<UpdatePasswordResult, UpdatePasswordVariables> = gql`
  mutation UpdatePassword($value: String!, $passwordConfirm: String!) {
    success: updatePassword(input: { password: $value, passwordConfirm: $passwordConfirm })
  }
`;
