import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type FileUrlResult = { uri: string | null };
export type FileUrlVariables = { fileKey: string };

export const FileUrl: TypedDocumentNode<FileUrlResult, FileUrlVariables> = gql`
  query FileUrl($fileKey: String!) {
    uri: getFileUrl(key: $fileKey)
  }
`;
