import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { Row } from '../ui/Boxes';
import { Text } from '../ui/Text';

type CountProps = { count: number; label: string };

function Count({ count, label }: CountProps) {
  return (
    <Text size="sm" weight="500">
      {count}
      <Text size="sm" weight="400" note>
        {label}
      </Text>
    </Text>
  );
}

type Props = {
  activity: Pick<ActivityRecord, 'id' | 'likeCount' | 'commentCount'>;
  /** The like count opens the list of who liked it. */
  withLikeLink?: boolean;
};

/** The like and comment counts of an activity. */
export function ActivityCounts({ activity, withLikeLink }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const likeCount = activity.likeCount ?? 0;
  const commentCount = activity.commentCount ?? 0;
  const likes = (
    <Count count={likeCount} label={t('Reactions.likeButtonCount', { count: likeCount })} />
  );
  return (
    <Row alignItems="center">
      <View style={styles.likes}>
        {withLikeLink && likeCount > 0 ? (
          // Named by the count it shows, so that a voice command saying what is seen finds it.
          <Pressable role="link" onPress={() => navigation.navigate('Likes', { id: activity.id })}>
            {likes}
          </Pressable>
        ) : (
          likes
        )}
      </View>
      <Count
        count={commentCount}
        label={t('Reactions.commentButtonCount', { count: commentCount })}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  likes: { marginRight: 15 },
});
