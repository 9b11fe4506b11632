/**
 * The list of a paged screen: rows keyed by record `id`, each inside the screen's row memo, the
 * load-more `Footer` below, and the next page asked for by the footer's button and by scrolling
 * to within `endThreshold` visible lengths of the end (only while a next page exists and none is
 * coming). It draws; the query and its list state come from `usePagedQuery`, whose `list` it
 * takes as it is.
 *
 * A tab screen: `TabScreen` shows the spinner or the error and holds pull-to-refresh (a pull
 * refetches page 1 and replaces the joined list, without the first-load spinner):
 *
 *   const memo = makeViewableMemo(); // once, at module level
 *
 *   const filter = { filters: statisticsFilter, groupIds, roleIds };
 *   const paged = usePagedQuery(ResultsPageResults, {
 *     variables: filter,
 *     projectId,
 *     fetchPolicy: CachePolicy.NetworkOnly,
 *     pagedCollectionName: 'tasks',
 *     partialFetch: true,
 *     nextPage: { query: TasksPageResults, variables: filter },
 *   });
 *   const listRef = useResetScroll(true);
 *
 *   <TabScreen title={t('ResultsScreen.title')} belowTitle={<ResultsTabBar />}
 *     loading={paged.loading} error={paged.error} refetch={paged.refetch}
 *     renderList={(frame) => (
 *       <PagedList {...frame} {...paged.list} listRef={listRef} viewableMemo={memo}
 *         header={<>{frame.header}<OurAnswers data={paged.data} /></>}
 *         footer={paged.pageInfo?.isLast ? <MyAnswersSection /> : null}
 *         endThreshold={0.5} initialNumToRender={2}
 *         renderRow={(task) => <TaskResultCard task={task} />} />
 *     )} />
 *
 * A light screen: `LightListFrame` (black spinner, the error text, a black pull indicator) in
 * place of `TabScreen`; it hands its pull-to-refresh control to the list:
 *
 *   <LightListFrame loading={paged.loading} error={paged.error} refetch={paged.refetch}>
 *     {(refreshControl) => (
 *       <PagedList {...paged.list} refreshControl={refreshControl} activityIndicatorColor="black" ... />
 *     )}
 *   </LightListFrame>
 *
 * Rows drawn as one card: `wrapRow={(row, { first, last }) => <ListItem first={first} last={last}>{row}</ListItem>}`
 * (outside the memo, so a row's corners follow the pages joined after it).
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Footer } from './Footer';
import type { ViewableMemoPair } from './viewableMemo';

export type RowPosition = { index: number; first: boolean; last: boolean };

export type PagedListProps<Row extends { id: string }> = {
  rows: readonly Row[];
  hasNext: boolean;
  fetchingMore: boolean;
  onNextPage: () => void;
  /** A row's content, drawn inside the row memo. */
  renderRow: (row: Row, position: RowPosition) => ReactNode;
  /** Around the memo and drawn with every list change, for what depends on the row's place (`ListItem`). */
  wrapRow?: (memoized: ReactElement, position: RowPosition) => ReactElement;
  /** The screen's pair from `makeViewableMemo`. */
  viewableMemo: ViewableMemoPair;
  /** How near the end, in lengths of the visible area, scrolling asks for the next page. */
  endThreshold: number;
  initialNumToRender?: number;
  /** Above the rows; tab screens get theirs (bell and title) from the frame. */
  header?: ReactElement | null;
  /** Between the rows and the load-more footer. */
  footer?: ReactNode;
  /** Drawn when there are no rows. */
  empty?: ReactElement | null;
  footerTitle?: string;
  activityIndicatorColor?: string;
  refreshControl?: ReactElement;
  onScroll?: (...args: unknown[]) => void;
  scrollEventThrottle?: number;
  listRef?: Ref<FlatList<Row>>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const keyOf = (row: { id: string }) => row.id;

/** Spread into a list whose rows come whole in one answer: there is never a next page to ask for. */
export const NO_NEXT_PAGE = {
  hasNext: false,
  fetchingMore: false,
  onNextPage: () => undefined,
} as const;

// The animated list, so the status-bar backdrop can follow the scroll on the native side; typed
// as the plain list it wraps, whose generic row type the animated typing loses.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

export function PagedList<Row extends { id: string }>({
  rows,
  hasNext,
  fetchingMore,
  onNextPage,
  renderRow,
  wrapRow,
  viewableMemo: { onViewableItemsChanged, ViewableMemo },
  endThreshold,
  initialNumToRender,
  header,
  footer,
  empty,
  footerTitle,
  activityIndicatorColor,
  refreshControl,
  onScroll,
  scrollEventThrottle,
  listRef,
  contentContainerStyle,
}: PagedListProps<Row>) {
  const renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const position = { index, first: index === 0, last: index === rows.length - 1 };
    const memoized = <ViewableMemo item={item}>{renderRow(item, position)}</ViewableMemo>;
    return wrapRow ? wrapRow(memoized, position) : memoized;
  };

  return (
    <AnimatedFlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReachedThreshold={endThreshold}
      // A list shorter than its visible area reports a distance of 0 or less: the button serves.
      onEndReached={({ distanceFromEnd }) => {
        if (distanceFromEnd > 0) onNextPage();
      }}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <>
          {footer}
          <Footer
            fetchingMore={fetchingMore}
            hasNext={hasNext}
            onPress={onNextPage}
            title={footerTitle}
            activityIndicatorColor={activityIndicatorColor}
          />
        </>
      }
      // The frame's pull-to-refresh control (the browser's one is a box of its own).
      refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
