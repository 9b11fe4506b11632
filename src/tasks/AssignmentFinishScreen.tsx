import { useQuery } from '@apollo/client/react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssignmentAnswerWithFollowUp } from '../assignment/AssignmentAnswerWithFollowUp';
import { AssignmentMeta } from '../assignment/AssignmentMeta';
import { Activity } from '../discussion';
import type { AssignmentStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { IpadWidthRestriction, Padding, SafeArea } from '../ui/Boxes';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import {
  Assignment,
  type AssignmentResult,
  type UserTaskCompletionStatistics,
} from './AssignmentFinishScreen.graphql';
import { AssignmentPending } from './AssignmentPending';
import { CompletionStars } from './CompletionStars';

type Props = StackScreenProps<AssignmentStackParamList, 'AssignmentFinish'>;
type FinishedAssignment = NonNullable<AssignmentResult['assignment']>;

function Verdict({ goalMet }: { goalMet: boolean | null }) {
  const { t } = useTranslation();
  return (
    <View style={styles.verdict}>
      <AntDesign
        name="check-circle"
        size={85}
        color={goalMet === true ? theme.colors.primary : theme.colors.danger}
      />
      <Text role="heading" aria-level={1} weight="600" style={styles.verdictText}>
        {goalMet === true ? t('common.great') : t('common.betterLuck')}
      </Text>
    </View>
  );
}

function TimesAnswered({ statistics }: { statistics: UserTaskCompletionStatistics }) {
  const { t } = useTranslation();
  const { answered, total } = statistics;
  return (
    <View style={styles.times}>
      <Text weight="500">
        {answered === total
          ? t('AssignmentScreen.answeredEveryTime')
          : t('AssignmentScreen.timesAnswered', { answered, total })}
      </Text>
      <CompletionStars rate={statistics.rates.answered} />
    </View>
  );
}

/** Closes the whole flow; drawn at the top left, over the content. */
function DoneButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('common.done')}
      hitSlop={8}
      onPress={onPress}
      style={styles.done}
    >
      {/* The brand green is too light for small text on white. */}
      <Text weight="600" color="textAndBackground">
        {t('common.done')}
      </Text>
    </Pressable>
  );
}

function Finished({ assignment, close }: { assignment: FinishedAssignment; close: () => void }) {
  const { t } = useTranslation();
  const others = assignment.otherUserActivities ?? [];
  return (
    // Without a flex basis of its own the scroll view takes its content's height on the web.
    <ScrollView style={styles.fill}>
      <Verdict goalMet={assignment.goalMet} />
      {/* Right after the title that takes the focus, so it is the first Tab stop. */}
      <DoneButton onPress={close} />
      <IpadWidthRestriction>
        <Padding>
          <View style={styles.card}>
            <AssignmentMeta assignment={assignment} />
            <AssignmentAnswerWithFollowUp assignment={assignment} />
          </View>
          {assignment.userTaskCompletionStatistics ? (
            <TimesAnswered statistics={assignment.userTaskCompletionStatistics} />
          ) : null}
          {others.length > 0 ? (
            <>
              <Text weight="500" style={styles.othersTitle}>
                {t('AssignmentScreen.otherPeopleAnswered')}
              </Text>
              {others.map((activity, index) => (
                <View
                  key={activity.id}
                  style={[styles.other, index < others.length - 1 && styles.divider]}
                >
                  <Activity activity={activity} />
                </View>
              ))}
            </>
          ) : null}
        </Padding>
      </IpadWidthRestriction>
    </ScrollView>
  );
}

/** After answering or skipping: whether the goal was met, the answer, and what others said. */
export function AssignmentFinishScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const didReset = route.params.didReset === true;
  const projectId = useCurrentProjectId();
  const { data, loading, error } = useQuery(Assignment, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
  });

  // From here on the flow holds this screen alone, so going back never reaches the form again.
  useFocusEffect(
    useCallback(() => {
      if (didReset) return;
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'AssignmentFinish', params: { didReset: true, id } }],
        }),
      );
    }, [didReset, id, navigation]),
  );

  const close = () => (navigation.getParent() ?? navigation).goBack();
  const assignment = data?.assignment;

  let content;
  if (loading) {
    content = (
      <SafeArea>
        <AssignmentPending loading />
      </SafeArea>
    );
  } else if (error || !assignment) {
    content = <AssignmentPending loading={false} error={error} />;
  } else {
    content = <Finished assignment={assignment} close={close} />;
  }

  return (
    <Screen lightBackground unsafe>
      <StatusBar hidden />
      {content}
      {assignment && !loading && !error ? null : <DoneButton onPress={close} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  done: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  verdict: {
    alignItems: 'center',
    marginTop: theme.gutterWidth + 76,
    marginBottom: 70 - theme.gutterWidth,
  },
  verdictText: { marginTop: theme.padding.xs },
  card: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
  },
  times: {
    marginTop: theme.padding.sm,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  othersTitle: { marginTop: theme.padding.md },
  other: { paddingTop: 20, paddingBottom: 9 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
});
