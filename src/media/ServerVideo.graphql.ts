import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';

export type FileUrlResult = { uri: string | null };
export type FileUrlVariables = { fileKey: string };

// Same operation name as the file address query; a video address must be asked for at every opening.
export const FileUrl: TypedDocumentNode<FileUrlResult, FileUrlVariables> = gql`
  query FileUrl($fileKey: String!) {
    uri: getVideoUrl(key: $fileKey)
  }
`;
