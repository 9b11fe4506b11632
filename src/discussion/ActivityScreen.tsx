import { useMutation, useQuery, useSubscription } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type ScrollView,
  StyleSheet,
  type TextInput,
} from 'react-native';

import type { AssignmentRecord } from '../api/fragments/assignment';
import { CachePolicy } from '../api/policies';
import { AssignmentMeta } from '../assignment/AssignmentMeta';
import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { BorderCard } from '../ui/BorderCard';
import { IpadWidthRestriction } from '../ui/Boxes';
import { LightStatus } from '../ui/LightStates';
import { Screen } from '../ui/Screen';
import { ScreenHeader, type ScreenHeaderAction } from '../ui/ScreenHeader';
import { Scroll } from '../ui/Scroll';
import { theme } from '../ui/theme';
import { useOnAfterDraw } from '../ui/useOnAfterDraw';
import { Activity as ActivityCard } from './Activity';
import {
  Activity,
  ActivityChange,
  type ActivityWithComments,
  DeletePost,
} from './ActivityScreen.graphql';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { alertFailure } from './picture';
import { useEditOrDelete } from './useEditOrDelete';

type Props = StackScreenProps<AppStackParamList, 'Activity'>;

/** A screen's worth of comments, drawn with the post; a busy post's others follow a frame later. */
const FIRST_FRAME_COMMENTS = 10;

/** Keeps the open activity current: another person's comment or like lands in the cache. */
function useActivityChange(projectId: string | undefined, id: string, shown: boolean) {
  useSubscription(ActivityChange, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId || !shown,
    fetchPolicy: CachePolicy.NetworkOnly,
  });
}

/** The header's action: the author's post actions, or answering one's own task again. */
function useTargetAction(
  activity: ActivityWithComments | null | undefined,
  navigation: Props['navigation'],
): ScreenHeaderAction | undefined {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const editOrDelete = useEditOrDelete();
  const [deletePost] = useMutation(DeletePost, { refetchQueries: ['DiscussionPage'] });
  const target = activity?.target;
  if (!target?.isEditable) return undefined;

  if (target.__typename === 'UserAssignment') {
    const openAssignment = () =>
      navigation.navigate('UserAssignment', { screen: 'Assignment', params: { id: target.id } });
    return { text: t('common.edit'), onPress: openAssignment };
  }
  if (target.__typename !== 'Post') return undefined;

  const remove = () => {
    if (!projectId) return;
    deletePost({ variables: { projectId, id: target.id } }).then(
      () => navigation.goBack(),
      alertFailure,
    );
  };
  const openActions = () =>
    editOrDelete({
      onEdit: () => navigation.navigate('Post', { id: target.id }),
      deleteQuestion: t('ActivityScreen.deletePostConfirm'),
      onDelete: remove,
    });
  return { text: t('common.edit'), onPress: openActions };
}

/** One activity with all its comments, kept current live, and the bar for a new comment. */
export function ActivityScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { id, autoFocus = false } = route.params;
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(Activity, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const activity = data?.activity;
  useActivityChange(projectId, id, Boolean(activity));
  const action = useTargetAction(activity, navigation);
  // Drawn at once, a post's 200 comments held the screen for about 180 ms as it opened.
  const allComments = useOnAfterDraw(Boolean(activity));

  const scrollRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus, activity]);

  useEffect(() => {
    // The newest comment stays in view above the bar once the keyboard has come or gone.
    const shown = Keyboard.addListener('keyboardDidShow', scrollToEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', scrollToEnd);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const goBack = () => navigation.goBack();

  if (!activity) {
    const message = error
      ? parseError(error.message)
      : data
        ? t('common.contentNotAvailable')
        : undefined;
    return (
      <Screen lightBackground>
        <ScreenHeader onClose={goBack} />
        <LightStatus message={message} />
      </Screen>
    );
  }

  const { target, comments } = activity;
  const isTask = target?.__typename === 'UserAssignment';
  return (
    <Screen lightBackground>
      <ScreenHeader
        onClose={goBack}
        title={isTask ? t('common.task') : t('common.post')}
        action={action}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Scroll ref={scrollRef} bounces={false} overScrollMode="never">
          <IpadWidthRestriction style={styles.body}>
            <BorderCard>
              {isTask ? <AssignmentMeta assignment={target as AssignmentRecord} /> : null}
              <ActivityCard activity={activity} withoutLink />
            </BorderCard>
            {(allComments ? comments : comments.slice(0, FIRST_FRAME_COMMENTS)).map(
              (comment, index) => (
                <CommentItem
                  key={comment.id}
                  comment={comment}
                  last={index === comments.length - 1}
                />
              ),
            )}
          </IpadWidthRestriction>
        </Scroll>
        <CommentInput
          id={activity.id}
          autoFocus={autoFocus}
          inputRef={inputRef}
          onBlur={() => {
            if (route.params.autoFocus) navigation.setParams({ autoFocus: false });
          }}
          onSubmit={scrollToEnd}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: theme.gutterWidth },
});
