import { type NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery, useSubscription } from '@apollo/client/react';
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

import { reconnectSubscriptions } from '../api/client';
import type { LoggedInUserRecord } from '../api/fragments/user';
import { CachePolicy, RequestState, requestState } from '../api/policies';
import { clearFCMToken } from '../api/push';
import { clearUserToken, getUserToken, setUserToken } from '../api/storage';
import { goToApp, goToAuth, navigationRef, rootRouteName } from '../navigation/navigationService';
import type { SignInError } from '../navigation/paramLists';
import { Account, LoggedInUserChange, Login } from './AuthenticationProvider.graphql';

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
  const client = useApolloClient();
  const [token, setToken] = useState(getUserToken);
  // Read by callbacks that must see a token stored or forgotten a moment ago.
  const tokenRef = useRef(token);

  const storeToken = useCallback((value: string) => {
    setUserToken(value);
    tokenRef.current = value;
    setToken(value);
  }, []);

  const forgetToken = useCallback(() => {
    clearUserToken();
    tokenRef.current = undefined;
    setToken(undefined);
  }, []);

  // A cleared cache (sign-out, or a 401 anywhere) ends the session held when it was cleared.
  useEffect(() => {
    reconnectSubscriptions();
    if (!token) return undefined;
    return client.onClearStore(async () => {
      // A sign-out has opened the sign-in screen already, with the error it is showing.
      if (rootRouteName() !== 'Auth') goToAuth();
      forgetToken();
    });
  }, [client, token, forgetToken]);

  const { data, networkStatus, observable } = useQuery(Account, {
    skip: !token,
    fetchPolicy: CachePolicy.NetworkOnly,
    notifyOnNetworkStatusChange: true,
  });

  // Decided once per answer from the server, not on later cache writes to the same user.
  useEffect(() => {
    let wasInFlight = false;
    const subscription = observable.subscribe((result) => {
      const inFlight = isInFlight(result.networkStatus);
      if (wasInFlight && !inFlight && !result.error) {
        if (result.data?.account) {
          goToApp();
        } else if (tokenRef.current) {
          goToAuth();
          forgetToken();
        }
      }
      wasInFlight = inFlight;
    });
    return () => subscription.unsubscribe();
  }, [observable, forgetToken]);

  const account = token ? (data?.account ?? undefined) : undefined;
  const authenticating = Boolean(token) && isInFlight(networkStatus);

  useSubscription(LoggedInUserChange, {
    skip: !account,
    fetchPolicy: CachePolicy.NetworkOnly,
  });

  const login = useCallback(
    async (username: string, password: string) => {
      const { data: answer } = await client.mutate({
        mutation: Login,
        variables: { username, password },
      });
      const received = answer?.login?.token;
      if (!received) throw new Error('The server did not start a session.');
      const replacing = tokenRef.current !== undefined;
      storeToken(received);
      // Without an earlier token the query starts by itself once it is no longer skipped.
      if (replacing) {
        observable.refetch().catch((error: unknown) => {
          console.warn(`Fetching the account failed: ${messageOf(error)}`);
        });
      }
      // The account is settled on the loading screen, which then opens the app.
      if (navigationRef.isReady()) navigationRef.navigate('AuthLoading');
    },
    [client, observable, storeToken],
  );

  const logout = useCallback(
    async (error?: SignInError) => {
      goToAuth({ error });
      try {
        // Still carries the session, so the server knows whose device to forget.
        await clearFCMToken();
      } catch (failure) {
        console.warn(`Removing the push registration failed: ${messageOf(failure)}`);
      }
      await client.clearStore();
    },
    [client],
  );

  const value = useMemo<AuthenticationState>(
    () => ({ account, login, logout, authenticating }),
    [account, login, logout, authenticating],
  );

  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}
