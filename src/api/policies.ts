import { NetworkStatus } from '@apollo/client';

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

const BY_NETWORK_STATUS: Record<NetworkStatus, RequestState> = {
  [NetworkStatus.loading]: RequestState.FirstLoad,
  [NetworkStatus.setVariables]: RequestState.VariablesChanged,
  [NetworkStatus.fetchMore]: RequestState.NextPage,
  [NetworkStatus.refetch]: RequestState.Refetch,
  [NetworkStatus.poll]: RequestState.Poll,
  [NetworkStatus.ready]: RequestState.Ready,
  [NetworkStatus.error]: RequestState.Error,
  // Only answers to @defer stream, and no operation of the client defers; part of an answer
  // is still missing, so it counts as the first load.
  [NetworkStatus.streaming]: RequestState.FirstLoad,
};

export function requestState(networkStatus: NetworkStatus): RequestState {
  return BY_NETWORK_STATUS[networkStatus];
}
