import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import { MEDIA_ITEM_SELECTION, type MediaItemRecord } from './mediaRecords';

export type MediaResult = { media: MediaItemRecord | null };
export type MediaVariables = { projectId: string; id: string };

export const Media: TypedDocumentNode<MediaResult, MediaVariables> = gql`
  query Media($projectId: ID!, $id: ID!) {
    media(projectId: $projectId, id: $id) ${MEDIA_ITEM_SELECTION}
  }
`;
