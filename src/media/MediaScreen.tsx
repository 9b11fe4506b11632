import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { FlatList } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { Assignment } from '../assignment/AssignmentCard';
import { getImageKey } from '../assignment/media';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { NO_NEXT_PAGE, PagedList } from '../ui/PagedList';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import type { MediaItemRecord } from './mediaRecords';
import { MediaPageItems } from './MediaScreen.graphql';

const memo = makeViewableMemo();

function NoContent() {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, styles.noContent]}>
      <Text size="lg" weight="500" textAlign="center" style={styles.noContentTitle}>
        {t('MediaScreen.noContentTitle')}
      </Text>
      <Text textAlign="center">{t('MediaScreen.noContentText')}</Text>
    </View>
  );
}

function MediaCard({ item }: { item: MediaItemRecord }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Assignment
        imageKey={getImageKey(item)}
        type={item.type}
        onPress={() => navigation.navigate('MediaItem', { id: item.id })}
      >
        <Text weight="500">{item.title}</Text>
      </Assignment>
    </View>
  );
}

/** The Media tab: the project's pictures, videos and PDF documents. */
export function MediaScreen() {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const listRef = useResetScroll<FlatList<MediaItemRecord>>(true);
  const { data, error, refetch } = useQuery(MediaPageItems, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });

  return (
    <TabScreen
      title={t('MediaScreen.title')}
      loading={!data && !error}
      error={data ? undefined : error}
      refetch={refetch}
      renderList={(frame) => (
        <PagedList
          {...frame}
          rows={data?.medias ?? []}
          // The library comes whole, in one answer.
          {...NO_NEXT_PAGE}
          viewableMemo={memo}
          endThreshold={0.5}
          initialNumToRender={4}
          listRef={listRef}
          empty={<NoContent />}
          renderRow={(item) => <MediaCard item={item} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: theme.gutterWidth, marginBottom: theme.padding.sm },
  noContent: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
  },
  noContentTitle: { marginBottom: theme.padding.xs },
});
