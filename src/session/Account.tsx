import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { CachePolicy, RequestState, requestState } from '../api/policies';
import { LoggedInUser, type ProjectUser } from './Account.graphql';
import { useCurrentProjectId } from './ProjectProvider';

type Props = { children: (user: ProjectUser | undefined) => ReactNode };

/**
 * The signed-in user with their roles and groups in the selected project, handed to the content
 * once the server has answered; until then, and after a failure, nothing is drawn.
 */
export function Account({ children }: Props) {
  const projectId = useCurrentProjectId();
  const { data, networkStatus } = useQuery(LoggedInUser, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
    notifyOnNetworkStatusChange: true,
  });
  if (!projectId || requestState(networkStatus) !== RequestState.Ready) return null;
  return children(data?.loggedInUser ?? undefined);
}
