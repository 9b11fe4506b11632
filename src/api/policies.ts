import type { NetworkStatus } from '@apollo/client';

/** The four ways a query may use the normalized cache; `CacheFirst` is the client's default. */
export const CachePolicy = {
  CacheFirst: 'cache-first',
  CacheAndNetwork: 'cache-and-network',
  NetworkOnly: 'network-only',
  NoCache: 'no-cache',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values, named alike
export type CachePolicy = (typeof CachePolicy)[keyof typeof CachePolicy];

export const RequestState = {
  FirstLoad: 'firstLoad',
  VariablesChanged: 'variablesChanged',
  NextPage: 'nextPage',
  Refetch: 'refetch',
  Poll: 'poll',
  Ready: 'ready',
  Error: 'error',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values, named alike
export type RequestState = (typeof RequestState)[keyof typeof RequestState];

// By the client's status numbers: its enum would bring the whole client into the sign-in bundle.
const BY_NETWORK_STATUS: Record<NetworkStatus, RequestState> = {
  1: RequestState.FirstLoad, // loading
  2: RequestState.VariablesChanged, // setVariables
  3: RequestState.NextPage, // fetchMore
  4: RequestState.Refetch, // refetch
  6: RequestState.Poll, // poll
  7: RequestState.Ready, // ready
  8: RequestState.Error, // error
  // Only answers to @defer stream, and no operation of the client defers; part of an answer
  // is still missing, so it counts as the first load.
  9: RequestState.FirstLoad, // streaming
};

export function requestState(networkStatus: NetworkStatus): RequestState {
  return BY_NETWORK_STATUS[networkStatus];
}
