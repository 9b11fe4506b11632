import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { getVideoFileKey, TYPE_IMAGE, TYPE_PDF, TYPE_VIDEO } from '../assignment/media';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Spinner } from '../ui/Spinner';
import { theme } from '../ui/theme';
import { CentredError } from './CentredError';
import { DocumentView } from './DocumentView';
import { Media } from './MediaItemScreen.graphql';
import type { MediaItemRecord } from './mediaRecords';
import { MediaVideo } from './MediaVideo';
import { PictureView } from './PictureView';

type Props = StackScreenProps<AppStackParamList, 'MediaItem'>;

/** The viewer of the item's type; an item of another type, or without its file, has none. */
function Viewer({ item }: { item: MediaItemRecord }) {
  const file = item.mediaObject;
  if (!file) return null;
  if (item.type === TYPE_PDF && file.__typename === 'PDFDetails') {
    return <DocumentView fileKey={file.key} title={item.title} />;
  }
  if (item.type === TYPE_IMAGE && file.__typename === 'ImageDetails') {
    return <PictureView imageKey={file.key} title={item.title} showAddressError />;
  }
  if (item.type === TYPE_VIDEO && file.__typename === 'VideoDetails') {
    return <MediaVideo fileKey={getVideoFileKey(file)} />;
  }
  return null;
}

/** One item of the media library, full screen. */
export function MediaItemScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { id } = route.params;
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(Media, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const item = data?.media;

  let body;
  if (item) body = <Viewer item={item} />;
  else if (error) body = <CentredError error={error} />;
  else if (data) body = <CentredError error={t('common.contentNotAvailable')} />;
  else {
    body = (
      <View style={styles.centre}>
        <Spinner color={theme.colors.black} size="large" />
      </View>
    );
  }

  return (
    <Screen lightBackground>
      <StatusBar hidden />
      <ScreenHeader modal title={item?.title} onClose={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
