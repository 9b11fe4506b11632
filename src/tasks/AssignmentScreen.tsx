import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { AssignmentMeta } from '../assignment/AssignmentMeta';
import type { AssignmentStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { IpadWidthRestriction, Padding } from '../ui/Boxes';
import { Close } from '../ui/Close';
import { Layout } from '../ui/Layout';
import { ASSIGNMENT_IMAGE_RATIO, contentColumn } from '../ui/layout';
import { Screen } from '../ui/Screen';
import { ServerImage } from '../ui/ServerImage';
import { Text } from '../ui/Text';
import { WebImage } from '../ui/WebImage';
import { AssignmentForm, type ScrollIntoView } from './AssignmentForm';
import { AssignmentPending } from './AssignmentPending';
import { Assignment } from './AssignmentScreen.graphql';
import { ConsolidatingQuestion } from './ConsolidatingQuestion';
import { GroupAnswers } from './GroupAnswers';

type Props = StackScreenProps<AssignmentStackParamList, 'Assignment'>;

// Both platforms' scroll views have it; the published typings of the class lag behind.
type InnerViewOwner = { getInnerViewRef(): View | null };

// Kept within the content column, so on a wide window the question still shows on the first
// screen under the picture.
function TaskPicture({ imageKey }: { imageKey: string }) {
  return (
    <Layout ratio={ASSIGNMENT_IMAGE_RATIO} style={styles.picture}>
      {({ width, height }) => (
        <ServerImage image={imageKey} crop={{ width, height }}>
          {({ uri }) => <WebImage source={{ uri }} style={{ width, height }} />}
        </ServerImage>
      )}
    </Layout>
  );
}

/** One assignment to answer: its picture, question, input, and how the group has done. */
export function AssignmentScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const projectId = useCurrentProjectId();
  const scrollRef = useRef<ScrollView>(null);
  const { data, loading, error } = useQuery(Assignment, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });

  const scrollIntoView = useCallback<ScrollIntoView>((block) => {
    const scroll = scrollRef.current as (ScrollView & InnerViewOwner) | null;
    const inner = scroll?.getInnerViewRef();
    if (!scroll || !inner || !block.current) return;
    block.current.measureLayout(inner, (_x, y, _width, height) =>
      scroll.scrollTo({ y: Math.max(0, y - height / 2), animated: true }),
    );
  }, []);

  // Out of the whole flow, back to the screen that opened it.
  const close = () => (navigation.getParent() ?? navigation).goBack();
  const assignment = data?.assignment;

  let content;
  if (loading || error || !assignment) {
    content = <AssignmentPending loading={loading} error={error} />;
  } else {
    content = (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {assignment.imageUrl ? <TaskPicture imageKey={assignment.imageUrl} /> : null}
          <IpadWidthRestriction>
            <Padding style={assignment.imageUrl ? undefined : styles.clearOfClose}>
              <AssignmentMeta assignment={assignment} />
              {assignment.consolidatingQuestion ? (
                <ConsolidatingQuestion question={assignment.consolidatingQuestion} />
              ) : null}
              <Text role="heading" aria-level={1} weight="500">
                {assignment.title}
              </Text>
              <AssignmentForm assignment={assignment} scrollIntoView={scrollIntoView} />
              <GroupAnswers id={id} />
            </Padding>
          </IpadWidthRestriction>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  return (
    <Screen lightBackground unsafe>
      <StatusBar hidden />
      {content}
      <Close onPress={close} style={styles.close} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: contentColumn,
  close: { position: 'absolute', top: 16, left: 16 },
  // Below the floating Close button when no picture is there to hold it.
  clearOfClose: { marginTop: 16 + 28 },
});
