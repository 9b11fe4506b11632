import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type GetUplaodURLResult = { getUploadUrl: { url: string; key: string } };
export type GetUplaodURLVariables = { mimeType: string; fileName: string };

// The misspelt operation name is what the server knows this request by.
export const GetUplaodURL: TypedDocumentNode<GetUplaodURLResult, GetUplaodURLVariables> = gql`
  query GetUplaodURL($mimeType: String!, $fileName: String!) {
    getUploadUrl(input: { mimeType: $mimeType, fileName: $fileName }) {
      url
      key
    }
  }
`;
