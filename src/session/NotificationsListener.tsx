import { useApolloClient, useSubscription } from '@apollo/client/react';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { CachePolicy } from '../api/policies';
import {
  followOpenedMessages,
  followTokenRenewals,
  handleLaunchMessage,
  initFCMToken,
} from '../api/push';
import { NotificationsCount, onCommentAdded } from '../api/push.graphql';
import { getUserToken } from '../api/storage';
import { NotificationsContext, type NotificationsState } from '../ui/NotificationsState';
import { useOnAfterDraw } from '../ui/useOnAfterDraw';
import { useAuthentication } from './AuthenticationProvider';
import { useCurrentProjectId } from './ProjectProvider';

/**
 * The unseen flag of the selected project, from its count and then its live changes, and the push
 * registration of the signed-in device.
 */
export function NotificationsListener({ children }: { children?: ReactNode }) {
  const { account, authenticating } = useAuthentication();
  const projectId = useCurrentProjectId();
  const signedIn = Boolean(account) && !authenticating;
  // Not before the first screen is drawn: building the query and opening the socket would hold it.
  const following = useOnAfterDraw(signedIn && projectId !== undefined);
  const userId = account?.id;
  // Kept with the user it was learnt for, so that the next person to sign in starts without it.
  const [flag, setFlag] = useState<{ userId: string; unseen: boolean }>();

  useEffect(() => {
    if (signedIn) void initFCMToken();
  }, [signedIn]);

  useEffect(() => {
    const stopRenewals = followTokenRenewals();
    const stopOpened = followOpenedMessages();
    return () => {
      stopRenewals();
      stopOpened();
    };
  }, []);

  const follow = useCallback(
    (count: number | null | undefined) => {
      // A failed or empty count leaves the flag as it was.
      if (typeof count !== 'number' || !userId) return;
      const unseen = count > 0;
      setFlag((last) =>
        last?.userId === userId && last.unseen === unseen ? last : { userId, unseen },
      );
    },
    [userId],
  );

  // From the server on every change of project or session, not the cache: a count read earlier in
  // this run is stale once its project's events have gone by unsubscribed. Watched from an effect,
  // not by `useQuery` with `skip`: that sends the query while rendering, and React may render the
  // deferred update that turns it on twice before committing it, which sent the count twice.
  const client = useApolloClient();
  useEffect(() => {
    if (!following || projectId === undefined) return;
    const subscription = client
      .watchQuery({
        query: NotificationsCount,
        variables: { projectId },
        fetchPolicy: CachePolicy.NetworkOnly,
      })
      .subscribe((result) => follow(result.data?.unseenNotificationsCount));
    return () => subscription.unsubscribe();
  }, [client, following, projectId, follow]);

  // Skipped while a session is being settled, so a replaced session subscribes anew with its own
  // credentials once the account is known.
  useSubscription(onCommentAdded, {
    variables: { projectId: projectId ?? '' },
    skip: !following,
    fetchPolicy: CachePolicy.NetworkOnly,
    onData: ({ data: result }) => follow(result.data?.changes?.unseenNotificationsCount),
  });

  const unseen = flag !== undefined && flag.userId === userId && flag.unseen;
  const state = useMemo<NotificationsState>(() => ({ hasUnseenNotifications: unseen }), [unseen]);
  return <NotificationsContext.Provider value={state}>{children}</NotificationsContext.Provider>;
}

/**
 * The check of the `App` route for a message whose opening started the app: once per showing of
 * the signed-in app, and each message once per run.
 */
export function useLaunchMessageCheck(): void {
  useEffect(() => {
    if (getUserToken()) void handleLaunchMessage();
  }, []);
}
