import type { ApolloClient } from '@apollo/client';

import { CachePolicy } from '../api/policies';
import { SILENT_FAILURE } from '../api/silentFailure';
import { getProjectId } from '../api/storage';
import { HomePageAssignments } from './HomeScreen.graphql';

/**
 * Asks for Home's answer beside the check of a stored session, so that the signed-in app's first
 * frame can draw Home ready instead of its loading state. Home reads the answer from the cache,
 * and its own query joins this one while it is on its way. A failure is Home's to show: it asks
 * again for itself.
 */
export function prefetchHome(client: ApolloClient): void {
  const projectId = getProjectId();
  if (!projectId) return;
  client
    .query({
      query: HomePageAssignments,
      variables: { projectId },
      fetchPolicy: CachePolicy.CacheFirst,
      context: SILENT_FAILURE,
    })
    .catch(() => undefined);
}
