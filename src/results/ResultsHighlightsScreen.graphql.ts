import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../ui/gql';
import { HighlightsFragment, type HighlightsRecord } from './highlightsFragment';

export type HighlightWeek = { dateRange: string; weekNumber: number };

export type CurrentHighlightsResult = {
  highlights: HighlightsRecord | null;
  highlightsList: HighlightWeek[];
};
export type CurrentHighlightsVariables = { projectId: string };

export const CurrentHighlights: TypedDocumentNode<
  CurrentHighlightsResult,
  CurrentHighlightsVariables
> = gql`
  query CurrentHighlights($projectId: ID!) {
    highlights(projectId: $projectId) {
      ...HighlightsFragment
    }
    highlightsList(projectId: $projectId) {
      dateRange
      weekNumber
    }
  }
  ${HighlightsFragment}
`;
