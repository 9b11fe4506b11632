import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import type { AppStackParamList, UserProfileTab } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ScreenHeader } from '../ui/ScreenHeader';
import { theme } from '../ui/theme';
import { LightScreen } from './LightScreen';
import { type ResultsTab, ResultsTabulator } from './ResultsTabulator';
import { UserHistoryTab } from './UserHistoryTab';
import { UserProfile as UserProfileQuery } from './UserProfile.graphql';
import { UserTasksTab } from './UserTasksTab';

const TABS: readonly ResultsTab<UserProfileTab>[] = [
  { id: 'TAB_HISTORY', phrase: 'common.history' },
  { id: 'TAB_TASKS', phrase: 'common.tasks' },
];

/** Another user's profile: their history by week, or their tasks with how often they answered. */
export function UserProfile({
  route,
  navigation,
}: StackScreenProps<AppStackParamList, 'UserProfile'>) {
  const { id, tab = 'TAB_HISTORY' } = route.params;
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(UserProfileQuery, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });
  const user = data?.user;
  const back = () => navigation.goBack();

  return (
    <LightScreen
      header={<ScreenHeader onClose={back} user={user} />}
      loading={!user}
      error={user ? null : error}
    >
      {user ? (
        <>
          <View style={styles.tabs}>
            <ResultsTabulator
              tabs={TABS}
              tab={tab}
              onChange={(next) => navigation.setParams({ tab: next })}
            />
          </View>
          {tab === 'TAB_TASKS' ? <UserTasksTab user={user} /> : <UserHistoryTab user={user} />}
        </>
      ) : null}
    </LightScreen>
  );
}

const styles = StyleSheet.create({
  tabs: { marginBottom: theme.padding.md },
});
