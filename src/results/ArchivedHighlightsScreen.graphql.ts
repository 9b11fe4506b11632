import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import { HighlightsFragment, type HighlightsRecord } from './highlightsFragment';

export type ArchivedHighlightsResult = { highlights: HighlightsRecord | null };
export type ArchivedHighlightsVariables = { projectId: string; dateRange: string };

export const ArchivedHighlights: TypedDocumentNode<
  ArchivedHighlightsResult,
  ArchivedHighlightsVariables
> = gql`
  query ArchivedHighlights($projectId: ID!, $dateRange: DateRange!) {
    highlights(projectId: $projectId, dateRange: $dateRange) {
      ...HighlightsFragment
    }
  }
  ${HighlightsFragment}
`;
