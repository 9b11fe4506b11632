import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import { MEDIA_ITEM_SELECTION, type MediaItemRecord } from './mediaRecords';

export type MediaPageItemsResult = { medias: MediaItemRecord[] };
export type MediaPageItemsVariables = { projectId: string };

export const MediaPageItems: TypedDocumentNode<MediaPageItemsResult, MediaPageItemsVariables> = gql`
  query MediaPageItems($projectId: ID!) {
    medias(projectId: $projectId) ${MEDIA_ITEM_SELECTION}
  }
`;
