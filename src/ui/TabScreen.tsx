import type { ReactElement, ReactNode, Ref } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { ListBackground } from './Backgrounds';
import { ScreenPadding } from './Boxes';
import { Error, type ErrorLike } from './Error';
import { PullToRefresh } from './PullToRefresh';
import {
  SafeAreaWithStatusBarBackground,
  type ScrollFeed,
} from './SafeAreaWithStatusBarBackground';
import { Screen } from './Screen';
import { Scroll } from './Scroll';
import { Spinner } from './Spinner';
import { H1 } from './Text';
import { theme } from './theme';
import { TopNav } from './TopNav';
import { usePullToRefresh } from './usePullToRefresh';

export const SCROLL_EVENT_INTERVAL = 16;

/** The dark background of tab screens; the children get the status-bar backdrop's scroll feed. */
export function TabScreenBackground({ children }: { children: (scroll: ScrollFeed) => ReactNode }) {
  return (
    <Screen unsafe>
      <ListBackground />
      <SafeAreaWithStatusBarBackground>{children}</SafeAreaWithStatusBarBackground>
    </Screen>
  );
}

/** What a paged tab screen's animated list must carry. */
export type TabListProps = ScrollFeed & {
  scrollEventThrottle: number;
  refreshControl: ReactElement;
  /** The bell, the title and `belowTitle`, for the list's header. */
  header: ReactElement;
};

type TabScreenProps = {
  title: string;
  /** First load, or a refetch the screen wants to show as loading. */
  loading: boolean;
  error?: ErrorLike | null;
  refetch: () => unknown;
  /** Drawn under the title, in the loading frame as well as above the content. */
  belowTitle?: ReactNode;
  /** The plain scroll view's reference, from `useResetScroll()`. */
  scrollRef?: Ref<ScrollView>;
  /** The screen's sectors; ignored when `renderList` is given. */
  children?: ReactNode;
  /** Paged screens draw their own animated list with these props. */
  renderList?: (list: TabListProps) => ReactNode;
};

function TitleBlock({ title, belowTitle }: { title: string; belowTitle?: ReactNode }) {
  return (
    <>
      <TopNav />
      <H1 color="white">{title}</H1>
      {belowTitle}
    </>
  );
}

export function TabScreen({
  title,
  loading,
  error,
  refetch,
  belowTitle,
  scrollRef,
  children,
  renderList,
}: TabScreenProps) {
  const { refreshing, handleRefresh } = usePullToRefresh();

  return (
    <TabScreenBackground>
      {({ onScroll }) => {
        if ((loading && !refreshing) || error) {
          return (
            <ScreenPadding flex={1}>
              <TitleBlock title={title} belowTitle={belowTitle} />
              <View style={styles.centre}>
                {loading && !refreshing ? (
                  <Spinner color={theme.colors.white} size="large" />
                ) : (
                  <Error error={error as ErrorLike} refetch={refetch} />
                )}
              </View>
            </ScreenPadding>
          );
        }

        const refreshControl = (
          <PullToRefresh refreshing={refreshing} onRefresh={handleRefresh(refetch)} />
        );

        if (renderList) {
          const header = (
            <ScreenPadding>
              <TitleBlock title={title} belowTitle={belowTitle} />
            </ScreenPadding>
          );
          return renderList({
            onScroll,
            scrollEventThrottle: SCROLL_EVENT_INTERVAL,
            refreshControl,
            header,
          });
        }

        return (
          <Scroll
            animated
            ref={scrollRef}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_INTERVAL}
            refreshControl={refreshControl}
          >
            <ScreenPadding>
              <TitleBlock title={title} belowTitle={belowTitle} />
              {children}
            </ScreenPadding>
          </Scroll>
        );
      }}
    </TabScreenBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
