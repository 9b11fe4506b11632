import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { Assignment } from '../assignment/AssignmentCard';
import { AssignmentMeta } from '../assignment/AssignmentMeta';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { AnswerList } from './AnswerList';
import { LightScreen } from './LightScreen';
import { UserProfileTask } from './UserProfileTaskScreen.graphql';

const memo = makeViewableMemo();

/** One person's answers to one task. */
export function UserProfileTaskScreen({
  route,
  navigation,
}: StackScreenProps<AppStackParamList, 'UserProfileTask'>) {
  const { t } = useTranslation();
  const { id, taskId } = route.params;
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(UserProfileTask, {
    variables: { projectId: projectId ?? '', id, taskId },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const user = data?.user;
  const task = data?.task;
  const ready = Boolean(user && task && !error);

  return (
    <LightScreen
      header={<ScreenHeader onClose={() => navigation.goBack()} user={ready ? user : null} />}
      loading={!ready}
      error={error}
      list={
        ready && task ? (
          <AnswerList
            activities={data?.activities ?? []}
            framing="line"
            viewableMemo={memo}
            header={
              <>
                <View style={styles.task}>
                  <Assignment imageKey={task.imageUrl}>
                    <AssignmentMeta assignment={task} />
                    <Text weight="500">{task.title}</Text>
                  </Assignment>
                </View>
                <Text role="heading" size="lg" weight="500" style={styles.heading}>
                  {t('UserProfile.taskAnswers', { count: data?.activities.length ?? 0 })}
                </Text>
              </>
            }
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  task: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
  },
  heading: { marginTop: theme.padding.md },
});
