import type { ApolloClient } from '@apollo/client';

import { CachePolicy } from '../api/policies';
import { SILENT_FAILURE } from '../api/silentFailure';
import { HomePageAssignments } from './HomeScreen.graphql';

/**
 * Sends Home's query before Home is drawn: Home, asking for the same project while the answer is
 * on its way, waits for that answer instead of sending its own. Silent, because no screen shows
 * it yet; Home shows a failure of its own request.
 */
export function prefetchHome(client: ApolloClient, projectId: string): void {
  client
    .query({
      query: HomePageAssignments,
      variables: { projectId },
      fetchPolicy: CachePolicy.CacheFirst,
      context: SILENT_FAILURE,
    })
    .catch(() => undefined);
}
