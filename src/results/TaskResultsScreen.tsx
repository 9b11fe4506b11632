import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { parseError } from '../i18n/serverMessage';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Spinner } from '../ui/Spinner';
import { ErrorText, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { AnswerList } from './AnswerList';
import { useFilters } from './FilterProvider';
import { TaskActivities } from './TaskResultsScreen.graphql';

const memo = makeViewableMemo();

type Props = StackScreenProps<AppStackParamList, 'TaskResults'>;

/** The answers to one task in one week, narrowed by the filter in force. */
export function TaskResultsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const { userFilter } = useFilters();
  const { id, dateRange } = route.params;
  const { data, error } = useQuery(TaskActivities, {
    variables: { projectId: projectId ?? '', id, dateRange, filters: userFilter },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  const goBack = () => navigation.goBack();
  const task = data?.task;

  if (!task) {
    return (
      <Screen lightBackground>
        <ScreenHeader onClose={goBack} />
        <View style={styles.centre}>
          {error ? (
            <ErrorText>{parseError(error.message)}</ErrorText>
          ) : (
            <Spinner color={theme.colors.black} size="large" />
          )}
        </View>
      </Screen>
    );
  }

  return (
    <Screen lightBackground>
      <ScreenHeader title={task.title} onClose={goBack} />
      <AnswerList
        activities={task.activities}
        framing="card"
        viewableMemo={memo}
        header={
          <Text color="gray" weight="500" style={styles.range}>
            {t('common.dateRange', { dateRange })}
          </Text>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.gutterWidth },
  range: { marginBottom: theme.gutterWidth },
});
