import type { ApolloClient, NetworkStatus } from '@apollo/client';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { reconnectSubscriptions, withClient } from '../api/clientGateway';
import type { LoggedInUserRecord } from '../api/fragments/user';
import { CachePolicy, RequestState, requestState } from '../api/policies';
import { forgetStartRequests } from '../api/startRequests';
import { clearUserToken, getUserToken, setUserToken } from '../api/storage';
import { goToApp, goToAuth } from '../navigation/navigationService';
import type { SignInError } from '../navigation/paramLists';
import { showSession, signedOutShown } from '../navigation/signedOut';
import { useOnAfterDraw } from '../ui/useOnAfterDraw';

type Operations = typeof import('./authenticationOperations');

function loadOperations(): Promise<[ApolloClient, Operations]> {
  return withClient(() => import('./authenticationOperations'));
}

export type AuthenticationState = {
  account: LoggedInUserRecord | undefined;
  login: (username: string, password: string) => Promise<void>;
  logout: (error?: SignInError) => Promise<void>;
  authenticating: boolean;
};

const AuthenticationContext = createContext<AuthenticationState>({
  account: undefined,
  login: async () => undefined,
  logout: async () => undefined,
  authenticating: true,
});

export function useAuthentication(): AuthenticationState {
  return useContext(AuthenticationContext);
}

const IN_FLIGHT: readonly RequestState[] = [
  RequestState.FirstLoad,
  RequestState.VariablesChanged,
  RequestState.Refetch,
];

function isInFlight(networkStatus: NetworkStatus): boolean {
  return IN_FLIGHT.includes(requestState(networkStatus));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The session of the run: its token, the signed-in account, sign-in and sign-out. */
export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  const [token, setToken] = useState(getUserToken);
  // Read by callbacks that must see a token stored or forgotten a moment ago.
  const tokenRef = useRef(token);
  // Counts sign-ins, so that a session replacing another fetches its account anew.
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState<[ApolloClient, Operations]>();
  const [loadFailure, setLoadFailure] = useState<Error>();
  // Kept with the sign-in it answers, so that a new session never shows the last one's account.
  const [answer, setAnswer] = useState<{
    generation: number;
    account?: LoggedInUserRecord;
    inFlight: boolean;
  }>();

  // Wanted once there is a session; sign-in loads them itself.
  const wanted = Boolean(token) && !loaded;
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    loadOperations().then(
      (operations) => current && setLoaded(operations),
      (error: unknown) =>
        current && setLoadFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  const storeToken = useCallback((value: string) => {
    setUserToken(value);
    tokenRef.current = value;
    setToken(value);
    setGeneration((last) => last + 1);
  }, []);

  const forgetToken = useCallback(() => {
    clearUserToken();
    forgetStartRequests();
    tokenRef.current = undefined;
    setToken(undefined);
  }, []);

  useEffect(() => {
    reconnectSubscriptions();
  }, [token]);

  const client = loaded?.[0];
  const operations = loaded?.[1];

  // A cleared cache (sign-out, or a 401 anywhere) ends the session held when it was cleared.
  useEffect(() => {
    if (!client || !token) return undefined;
    return client.onClearStore(async () => {
      // A sign-out has opened the sign-in screen already, with the error it is showing.
      if (!signedOutShown()) goToAuth();
      forgetToken();
    });
  }, [client, token, forgetToken]);

  // The account from the server for each session; decided once per answer, not on later cache
  // writes to the same user.
  useEffect(() => {
    if (!client || !operations || !token) return undefined;
    const query = client.watchQuery({
      query: operations.Account,
      fetchPolicy: CachePolicy.NetworkOnly,
      notifyOnNetworkStatusChange: true,
    });
    let wasInFlight = true;
    const subscription = query.subscribe((result) => {
      const inFlight = isInFlight(result.networkStatus);
      const received = result.dataState === 'complete' ? result.data.account : undefined;
      setAnswer({ generation, account: received ?? undefined, inFlight });
      if (wasInFlight && !inFlight && !result.error) {
        if (received) {
          goToApp();
        } else if (tokenRef.current) {
          goToAuth();
          forgetToken();
        }
      }
      wasInFlight = inFlight;
    });
    return () => subscription.unsubscribe();
  }, [client, operations, token, generation, forgetToken]);

  const current = token && answer?.generation === generation ? answer : undefined;
  const account = current?.account;
  const authenticating = Boolean(token) && (current?.inFlight ?? true);

  const signedIn = Boolean(account);
  // Not before the signed-in app's first screen is drawn, which opening the socket would hold.
  const followingAccount = useOnAfterDraw(signedIn);
  useEffect(() => {
    if (!client || !operations || !followingAccount) return undefined;
    const subscription = client
      .subscribe({ query: operations.LoggedInUserChange, fetchPolicy: CachePolicy.NetworkOnly })
      // Its answers reach the account through the cache; a failure has been reported by the link.
      .subscribe({ error: () => undefined });
    return () => subscription.unsubscribe();
  }, [client, operations, followingAccount]);

  const login = useCallback(
    async (username: string, password: string) => {
      const [loginClient, { Login }] = await loadOperations();
      const { data: result } = await loginClient.mutate({
        mutation: Login,
        variables: { username, password },
      });
      const received = result?.login?.token;
      if (!received) throw new Error('The server did not start a session.');
      storeToken(received);
      // The account is settled on the loading screen, which then opens the app.
      showSession();
    },
    [storeToken],
  );

  const logout = useCallback(async (error?: SignInError) => {
    goToAuth({ error });
    const [logoutClient, { clearFCMToken }] = await loadOperations();
    try {
      // Still carries the session, so the server knows whose device to forget.
      await clearFCMToken();
    } catch (failure) {
      console.warn(`Removing the push registration failed: ${messageOf(failure)}`);
    }
    await logoutClient.clearStore();
  }, []);

  const value = useMemo<AuthenticationState>(
    () => ({ account, login, logout, authenticating }),
    [account, login, logout, authenticating],
  );

  // As a failed lazily loaded module would: the nearest error boundary shows it.
  if (loadFailure) throw loadFailure;
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}
