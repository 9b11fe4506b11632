import type { DocumentNode } from 'graphql';

import { SILENT_FAILURE } from './failureAlerts';

/** Where a page stands; lists ask only for the fields they use, and `page` is always there. */
export type PageInfo = {
  page: number;
  hasNext?: boolean;
  isLast?: boolean;
  totalElements?: number;
};

/** The record a paged root field returns. */
export type PagedRecord<Row = unknown> = { content: Row[]; pageInfo: PageInfo };

type Result = Record<string, unknown>;

/** The part of a query's next-page entry that paging uses. */
export type FetchMore<TData> = (options: {
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  context?: Record<string, unknown>;
  updateQuery: (previous: TData, options: { fetchMoreResult: unknown }) => TData;
}) => Promise<unknown>;

export type DoFetchMoreOptions<TData> = {
  pageInfo: Pick<PageInfo, 'page'>;
  fetchMore: FetchMore<TData>;
  /** The operation of later pages; without it the screen's own, with its current variables. */
  query?: DocumentNode;
  variables?: Record<string, unknown>;
  projectId: string;
  /** Alias of the root field holding the paged record. */
  pagedCollectionName?: string;
  /** The answer holds only the paged field; the rest of the result stays as it is. */
  partialFetch?: boolean;
};

export const DEFAULT_PAGED_COLLECTION_NAME = 'page';

/**
 * The result with a later page joined: the rows in page order (nothing de-duplicated) and the
 * newest page's `pageInfo`. An answer without data leaves the result as it was.
 */
export function joinPage<TData>(
  current: TData,
  answer: unknown,
  pagedCollectionName: string,
  partialFetch: boolean,
): TData {
  const answered = answer as Result | null | undefined;
  const newPage = answered?.[pagedCollectionName] as PagedRecord | null | undefined;
  if (!newPage) return current;
  const base = (partialFetch ? current : answered) as Result;
  const currentPage = (current as Result)[pagedCollectionName] as PagedRecord | undefined;
  return {
    ...base,
    [pagedCollectionName]: {
      ...newPage,
      content: [...(currentPage?.content ?? []), ...newPage.content],
    },
  } as TData;
}

/**
 * The next-page operation of one list. Make it anew whenever the list's result changes, so it
 * always asks for the page after the last one joined. The request always goes to the server, and
 * its failure is not alerted: the list keeps its rows and button, and the next trigger tries again.
 */
export function makeDoFetchMore<TData>({
  pageInfo,
  fetchMore,
  query,
  variables = {},
  projectId,
  pagedCollectionName = DEFAULT_PAGED_COLLECTION_NAME,
  partialFetch = false,
}: DoFetchMoreOptions<TData>): () => Promise<unknown> {
  return () =>
    fetchMore({
      query,
      variables: { ...variables, projectId, page: pageInfo.page + 1 },
      context: SILENT_FAILURE,
      updateQuery: (previous, { fetchMoreResult }) =>
        joinPage(previous, fetchMoreResult, pagedCollectionName, partialFetch),
    });
}
