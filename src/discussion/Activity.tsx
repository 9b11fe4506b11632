import { type ComponentType, createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import { goToActivity } from '../navigation/navigationService';
import { Row } from '../ui/Boxes';
import { theme } from '../ui/theme';
import { ActivityAssignment } from './ActivityAssignment';
import { ActivityCounts } from './ActivityCounts';
import { ActivityPost } from './ActivityPost';
import { CommentButton } from './CommentButton';
import { LikeButton } from './LikeButton';

type TargetView = ComponentType<{ activity: ActivityRecord }>;

const activityTargetComponents: Record<string, TargetView> = {
  UserAssignment: ActivityAssignment,
  Post: ActivityPost,
};

function targetViewOf(activity: ActivityRecord): TargetView {
  const { target } = activity;
  if (!target) {
    console.warn('Missing activity target', activity);
    return ActivityPost;
  }
  const typename: string = target.__typename;
  if (!Object.hasOwn(activityTargetComponents, typename)) {
    console.warn(`Invalid target type ${typename}`);
    return ActivityPost;
  }
  return activityTargetComponents[typename];
}

type Props = {
  activity: ActivityRecord;
  /** On the activity's own screen the card is no link, but its like count is. */
  withoutLink?: boolean;
  /** Handed on to the target view. */
  activityTargetProps?: Record<string, unknown>;
};

/** One entry of the discussion: the answer or post, its counts, and the like and comment buttons. */
export function Activity({ activity, withoutLink, activityTargetProps }: Props) {
  const target = createElement(targetViewOf(activity), { ...activityTargetProps, activity });
  const counted = (activity.likeCount ?? 0) + (activity.commentCount ?? 0) > 0;
  const upper = (
    <>
      {target}
      {counted ? (
        <View style={styles.counts}>
          <ActivityCounts activity={activity} withLikeLink={withoutLink} />
        </View>
      ) : null}
    </>
  );
  return (
    <View style={styles.card}>
      {withoutLink ? (
        upper
      ) : (
        <Pressable
          onPress={() => goToActivity(activity.id)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {upper}
        </Pressable>
      )}
      <Row alignItems="center">
        <LikeButton activity={activity} />
        <CommentButton activity={activity} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 0 },
  counts: {
    marginTop: 10,
    paddingBottom: 7,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  pressed: { opacity: 0.8 },
});
