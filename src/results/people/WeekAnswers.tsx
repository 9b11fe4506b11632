import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../../api/policies';
import { parseError } from '../../i18n/serverMessage';
import { useCurrentProjectId } from '../../session/ProjectProvider';
import { Spinner } from '../../ui/Spinner';
import { ErrorText, Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { UserWeekActivities } from '../UserHistoryTab.graphql';
import { ActivityList } from './ActivityList';

type Props = {
  userId: string;
  dateRange: string;
  /** Put before the number of answers in the line above them. */
  lead?: string;
};

/** A person's answers of one week; nothing at all when there are none. */
export function WeekAnswers({ userId, dateRange, lead = '' }: Props) {
  const projectId = useCurrentProjectId();
  const { data, error, loading } = useQuery(UserWeekActivities, {
    variables: { projectId: projectId ?? '', id: userId, dateRange },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });
  if (loading && !data) {
    return <Spinner color={theme.colors.black} style={styles.spinner} />;
  }
  if (error) return <ErrorText>{parseError(error.message)}</ErrorText>;
  const activities = data?.activities ?? [];
  if (activities.length === 0) return null;
  return (
    <View style={styles.answers}>
      <Text weight="500" color="gray">
        {/* Not translated: the same word follows the number in every language. */}
        {`${lead}${activities.length} answers`}
      </Text>
      <ActivityList activities={activities} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: theme.padding.md },
  answers: { marginTop: theme.padding.md },
});
