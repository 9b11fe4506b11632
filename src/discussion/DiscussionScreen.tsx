import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type FlatList, StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { CachePolicy } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import { useFreshFocusEffect } from '../navigation/focusMark';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ListItem } from '../ui/ListItem';
import { PagedList } from '../ui/PagedList';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo, type ViewableMemoPair } from '../ui/viewableMemo';
import { Activity } from './Activity';
import { DiscussionPage } from './DiscussionScreen.graphql';
import { NewPostPrompt } from './NewPostPrompt';

const rowMemo = makeViewableMemo();
let onVisibilityReport: (() => void) | undefined;

// The memo decides when the list is drawn. A card changed while the feed lay hidden under an
// activity (a comment written there) counted as off screen then, and the report that brings it
// back into view draws nothing by itself: so each report draws the list once more, and the memo
// redraws exactly the visible cards whose records changed.
const viewableMemo: ViewableMemoPair = {
  ViewableMemo: rowMemo.ViewableMemo,
  onViewableItemsChanged: (report) => {
    rowMemo.onViewableItemsChanged(report);
    onVisibilityReport?.();
  },
};

function NoContent() {
  const { t } = useTranslation();
  return (
    <ListItem first last>
      <Text size="lg" textAlign="center" style={styles.noContentTitle}>
        {t('DiscussionScreen.noContentTitle')}
      </Text>
      <Text textAlign="center">{t('DiscussionScreen.noContentText')}</Text>
    </ListItem>
  );
}

/** The project's feed of posts and answers, newest first, with the prompt for a new post. */
export function DiscussionScreen() {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const listRef = useResetScroll<FlatList<ActivityRecord>>(true);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    onVisibilityReport = redraw;
    return () => {
      onVisibilityReport = undefined;
    };
  }, []);
  const paged = usePagedQuery(DiscussionPage, {
    variables: {},
    projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });

  // The first focus comes with the first load; later ones bring page 1 again, unless the focus
  // returns from a screen opened over the feed.
  const mounted = useRef(false);
  useFreshFocusEffect(() => {
    if (mounted.current) paged.refetch().catch(() => undefined);
    mounted.current = true;
  });

  return (
    <TabScreen
      title={t('DiscussionScreen.title')}
      loading={paged.loading}
      error={paged.error}
      refetch={paged.refetch}
      renderList={({ header, ...frame }) => (
        <PagedList
          {...frame}
          {...paged.list}
          listRef={listRef}
          viewableMemo={viewableMemo}
          endThreshold={0.5}
          header={
            <View style={styles.header}>
              {header}
              <NewPostPrompt />
            </View>
          }
          empty={<NoContent />}
          renderRow={(activity) => <Activity activity={activity} />}
          wrapRow={(row, { first, last }) => (
            <ListItem first={first} last={last} style={[styles.row, !last && styles.divider]}>
              <View role="article">{row}</View>
            </ListItem>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 20 },
  row: { paddingTop: 20, paddingBottom: 9 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  noContentTitle: { marginBottom: 8 },
});
