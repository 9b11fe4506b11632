import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachePolicy, RequestState, requestState } from '../api/policies';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Error } from '../ui/Error';
import { Icon } from '../ui/Icon';
import { Spinner } from '../ui/Spinner';
import { H3, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { OverviewResults } from './MyAnswersSection.graphql';
import { Overview } from './Overview';

/** The foot of the overview once every running task is in: previous tasks and the user's own results. */
export function MyAnswersSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const { data, error, networkStatus, refetch } = useQuery(OverviewResults, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.NetworkOnly,
    notifyOnNetworkStatusChange: true,
  });
  const state = requestState(networkStatus);

  if (state === RequestState.FirstLoad || state === RequestState.Refetch) {
    return (
      <View style={styles.centre}>
        <Spinner color={theme.colors.white} />
      </View>
    );
  }
  if (!data) {
    return error ? (
      <View style={styles.centre}>
        <Error error={error} refetch={refetch} />
      </View>
    ) : null;
  }

  const endedTasksCount = data.endedTasksCount ?? 0;
  const description = t('ResultsScreen.endedTasksDescription', { count: endedTasksCount });
  return (
    <View style={styles.section}>
      {endedTasksCount > 0 ? (
        <Pressable
          role="button"
          accessibilityLabel={`${t('ResultsScreen.endedTasksTitle')}, ${description}`}
          onPress={() => navigation.navigate('PreviousTasksScreen')}
          style={({ pressed }) => [styles.previous, pressed && styles.pressed]}
        >
          <View style={styles.previousTexts}>
            <Text size="lg" weight="500">
              {t('ResultsScreen.endedTasksTitle')}
            </Text>
            <Text size="sm" note>
              {description}
            </Text>
          </View>
          <Icon name="chevron-right" size={16} color={theme.colors.primary} />
        </Pressable>
      ) : null}
      <View style={styles.heading}>
        <H3 color="white">{t('ResultsScreen.myAnswers')}</H3>
      </View>
      <Overview
        statistics={data.userOverallStatistics}
        history={data.userOverallStatisticsHistory}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.gutterWidth },
  centre: { padding: theme.padding.md, alignItems: 'center' },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius,
    padding: theme.gutterWidth,
    marginBottom: theme.padding.md,
  },
  previousTexts: { flex: 1 },
  pressed: { opacity: 0.8 },
  heading: { marginBottom: 15 },
});
