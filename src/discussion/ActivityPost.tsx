import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ActivityRecord, PostRecord } from '../api/fragments/activity';
import { Text } from '../ui/Text';
import { ActivityAuthor } from './ActivityAuthor';
import { StoredPicture } from './StoredPicture';

type Props = { activity: ActivityRecord };

/** A post: who wrote it and when, its picture and its text; a missing target says so. */
export function ActivityPost({ activity }: Props) {
  const { t } = useTranslation();
  // Also drawn for a target of an unknown type, whose fields may be missing.
  const post = activity.target as Partial<PostRecord> | null;
  const image = post?.image;
  return (
    <View style={styles.column}>
      <ActivityAuthor user={activity.user} time={post?.created} />
      <View style={styles.body}>
        {!post ? <Text color="gray">{t('common.contentNotAvailable')}</Text> : null}
        {image ? (
          <StoredPicture
            image={image}
            withLink
            accessibilityLabel={post?.content}
            style={styles.picture}
          />
        ) : null}
        {post?.content ? (
          <Text color="black" weight="400">
            {post.content}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: 4 },
  body: { marginTop: 12 },
  picture: { marginBottom: 18 },
});
