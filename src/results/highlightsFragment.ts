import { type TypedDocumentNode } from '@apollo/client';

import { type Recurrence } from '../api/fragments/assignment';
import { UserProfileFragment, type UserProfileRecord } from '../api/fragments/user';
import { gql } from '../ui/gql';

/** `answered` is a count, `rates.answered` a fraction from 0 to 1. */
export type HighlightCompletion = { answered: number; rates: { answered: number } };

export type MostActiveUserHighlight = {
  user: UserProfileRecord;
  activityStatistics: { likes: number | null; comments: number | null } | null;
};

export type MostSuccessfulUserHighlight = {
  user: UserProfileRecord;
  completionStatistics: HighlightCompletion;
};

export type MostSuccessfulRoleHighlight = {
  role: { id: string; title: string };
  completionStatistics: HighlightCompletion;
};

export type MostSuccessfulGroupHighlight = {
  group: { id: string; title: string };
  completionStatistics: HighlightCompletion;
};

export type HighlightTask = {
  __typename: 'Task';
  id: string;
  title: string;
  category: string | null;
  recurrence: Recurrence | null;
  imageUrl: string | null;
};

export type MostSuccessfulTaskHighlight = {
  task: HighlightTask;
  completionStatistics: HighlightCompletion;
};

export type HighlightsRecord = {
  __typename: 'HighlightStatistics';
  dateRange: string;
  weekNumber: number;
  mostActiveUser: MostActiveUserHighlight | null;
  mostSuccessfulUser: MostSuccessfulUserHighlight | null;
  mostSuccessfulRole: MostSuccessfulRoleHighlight | null;
  mostSuccessfulGroup: MostSuccessfulGroupHighlight | null;
  mostSuccessfulTask: MostSuccessfulTaskHighlight | null;
};

export const HighlightsFragment: TypedDocumentNode<HighlightsRecord> = gql`
  fragment HighlightsFragment on HighlightStatistics {
    dateRange
    weekNumber
    mostActiveUser {
      user {
        ...UserProfileFragment
      }
      activityStatistics {
        likes
        comments
      }
    }
    mostSuccessfulUser {
      user {
        ...UserProfileFragment
      }
      completionStatistics {
        answered
        rates {
          answered
        }
      }
    }
    mostSuccessfulRole {
      role {
        id
        title
      }
      completionStatistics {
        answered
        rates {
          answered
        }
      }
    }
    mostSuccessfulGroup {
      group {
        id
        title
      }
      completionStatistics {
        answered
        rates {
          answered
        }
      }
    }
    mostSuccessfulTask {
      task {
        id
        title
        category
        recurrence
        imageUrl
      }
      completionStatistics {
        answered
        rates {
          answered
        }
      }
    }
  }
  ${UserProfileFragment}
`;
