import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { CachePolicy } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import type { AppStackParamList } from '../navigation/paramLists';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { LightListFrame } from '../ui/LightListFrame';
import { PagedList } from '../ui/PagedList';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { useFilters } from './FilterProvider';
import { PreviousTasksResults } from './PreviousTasksScreen.graphql';
import type { TaskResultRecord } from './statisticsFragments';
import { TaskResultCard } from './TaskResultCard';

const memo = makeViewableMemo();

const renderTask = (task: TaskResultRecord) => <TaskResultCard task={task} />;

type Props = StackScreenProps<AppStackParamList, 'PreviousTasksScreen'>;

/** The ended tasks, two at a time, with their figures under the filter in force. */
export function PreviousTasksScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const { statisticsFilter } = useFilters();
  const variables = useMemo(() => ({ filters: statisticsFilter }), [statisticsFilter]);
  const paged = usePagedQuery(PreviousTasksResults, {
    variables,
    projectId,
    fetchPolicy: CachePolicy.NetworkOnly,
    pagedCollectionName: 'tasks',
    partialFetch: true,
    nextPage: { query: PreviousTasksResults, variables },
  });

  return (
    <Screen lightBackground>
      <ScreenHeader
        title={t('ResultsScreen.endedTasksTitle')}
        onClose={() => navigation.goBack()}
      />
      <LightListFrame
        loading={paged.loading || (!paged.data && !paged.error)}
        error={paged.data ? undefined : paged.error}
        refetch={paged.refetch}
      >
        {(refreshControl) => (
          <PagedList
            {...paged.list}
            refreshControl={refreshControl}
            activityIndicatorColor={theme.colors.black}
            viewableMemo={memo}
            endThreshold={0.5}
            initialNumToRender={2}
            renderRow={renderTask}
            contentContainerStyle={{ paddingTop: theme.gutterWidth }}
          />
        )}
      </LightListFrame>
    </Screen>
  );
}
