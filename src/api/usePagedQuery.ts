import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useRef } from 'react';

import {
  DEFAULT_PAGED_COLLECTION_NAME,
  type FetchMore,
  makeDoFetchMore,
  type PagedRecord,
  type PageInfo,
} from './paging';
import { type CachePolicy, RequestState, requestState } from './policies';

export type PagedQueryOptions<TVariables, K extends string> = {
  /** The screen's own variables; `projectId` and `page` are added. */
  variables: Omit<TVariables, 'projectId' | 'page'>;
  /** The selected project; nothing is asked without one. */
  projectId: string | null | undefined;
  fetchPolicy: CachePolicy;
  /** Alias of the paged root field in the operation (default "page"). */
  pagedCollectionName?: K;
  /** Later pages bring only the paged field; the rest of the first answer stays. */
  partialFetch?: boolean;
  /** The operation of later pages and its variables; without `query`, the screen's own. */
  nextPage?: { query?: DocumentNode; variables?: Record<string, unknown> };
};

/** What a paged list draws and calls; `PagedList` takes it as it is. */
export type PagedListState<Row> = {
  rows: Row[];
  hasNext: boolean;
  fetchingMore: boolean;
  /** Asks for the next page unless the list has ended or a next page is already coming. */
  onNextPage: () => void;
};

export type PagedQuery<TData, Row> = {
  /** The first-page result with every page joined so far; during a change of variables, the last one. */
  data: TData | undefined;
  pageInfo: PageInfo | undefined;
  state: RequestState;
  /** First load, or a refetch: the screen shows its spinner unless a pull-to-refresh runs. */
  loading: boolean;
  /** A failed first page or refetch. A failed next page is silent and leaves the list as it was. */
  error: Error | undefined;
  /** Page 1 again with the current variables; its answer replaces the joined list. */
  refetch: () => Promise<unknown>;
  list: PagedListState<Row>;
};

type RowOf<TData, K extends string> = TData extends Record<K, PagedRecord<infer Row>> ? Row : never;

/**
 * A screen's paged query: page 1 under the screen's policy with every request state reported,
 * and the list state with the guarded next-page operation.
 */
export function usePagedQuery<
  TData extends Record<K, PagedRecord>,
  TVariables extends OperationVariables,
  K extends string = typeof DEFAULT_PAGED_COLLECTION_NAME,
>(
  document: TypedDocumentNode<TData, TVariables>,
  {
    variables,
    projectId,
    fetchPolicy,
    pagedCollectionName = DEFAULT_PAGED_COLLECTION_NAME as K,
    partialFetch = false,
    nextPage,
  }: PagedQueryOptions<TVariables, K>,
): PagedQuery<TData, RowOf<TData, K>> {
  const result = useQuery(document, {
    variables: { ...variables, projectId: projectId ?? '', page: 1 } as unknown as TVariables,
    skip: !projectId,
    fetchPolicy,
    notifyOnNetworkStatusChange: true,
  });
  const state = requestState(result.networkStatus);
  const data = (result.data ??
    (state === RequestState.VariablesChanged ? result.previousData : undefined)) as
    TData | undefined;
  const paged = data?.[pagedCollectionName];
  const pageInfo = paged?.pageInfo;
  const hasNext = Boolean(pageInfo?.hasNext);
  const fetchingMore = state === RequestState.NextPage;

  // Made anew with every result, so it always asks for the page after the last one joined.
  const doFetchMore =
    pageInfo && projectId
      ? makeDoFetchMore<TData>({
          pageInfo,
          fetchMore: result.fetchMore as unknown as FetchMore<TData>,
          query: nextPage?.query,
          variables: nextPage?.variables,
          projectId,
          pagedCollectionName,
          partialFetch,
        })
      : undefined;

  // Both triggers may fire again before the list is drawn with the *next page* state.
  const asking = useRef(false);
  const onNextPage = () => {
    if (!doFetchMore || !hasNext || fetchingMore || asking.current) return;
    asking.current = true;
    doFetchMore()
      // The list keeps its rows and button; the next trigger tries again.
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };

  return {
    data,
    pageInfo,
    state,
    loading: (state === RequestState.FirstLoad && !data) || state === RequestState.Refetch,
    error: result.error,
    refetch: () => result.refetch(),
    list: {
      rows: (paged?.content ?? []) as RowOf<TData, K>[],
      hasNext,
      fetchingMore,
      onNextPage,
    },
  };
}
