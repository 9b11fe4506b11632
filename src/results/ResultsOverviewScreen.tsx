import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type FlatList, StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { usePagedQuery } from '../api/usePagedQuery';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { PagedList } from '../ui/PagedList';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { H3 } from '../ui/Text';
import { theme } from '../ui/theme';
import { makeViewableMemo } from '../ui/viewableMemo';
import { AnswerRateCard } from './AnswerRateCard';
import { useFilters } from './FilterProvider';
import { FilterBar } from './filters/FilterBar';
import { MyAnswersSection } from './MyAnswersSection';
import { Overview } from './Overview';
import { ResultsPageResults, TasksPageResults } from './ResultsOverviewScreen.graphql';
import { ResultsTabBar } from './ResultsTabBar';
import type { TaskResultRecord } from './statisticsFragments';
import { TaskResultCard } from './TaskResultCard';

const memo = makeViewableMemo();

const renderTask = (task: TaskResultRecord) => <TaskResultCard task={task} />;

/** The Results tab's first screen: the project's figures under the filter, then one card per running task. */
export function ResultsOverviewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const projectId = useCurrentProjectId();
  const { statisticsFilter } = useFilters();
  const listRef = useResetScroll<FlatList<TaskResultRecord>>(true);

  const variables = useMemo(
    () => ({
      filters: statisticsFilter,
      groupIds: statisticsFilter.groupIds,
      roleIds: statisticsFilter.roleIds,
    }),
    [statisticsFilter],
  );
  const paged = usePagedQuery(ResultsPageResults, {
    variables,
    projectId,
    fetchPolicy: CachePolicy.NetworkOnly,
    pagedCollectionName: 'tasks',
    partialFetch: true,
    nextPage: { query: TasksPageResults, variables },
  });
  const { data } = paged;

  return (
    <TabScreen
      title={t('ResultsScreen.title')}
      belowTitle={<ResultsTabBar />}
      loading={paged.loading || (!data && !paged.error)}
      error={data ? undefined : paged.error}
      refetch={paged.refetch}
      renderList={(frame) => (
        <PagedList
          {...frame}
          {...paged.list}
          listRef={listRef}
          viewableMemo={memo}
          endThreshold={0.5}
          initialNumToRender={2}
          renderRow={renderTask}
          header={
            <>
              {frame.header}
              {data ? (
                <View style={styles.padded}>
                  <FilterBar onPress={() => navigation.navigate('Filters')} />
                  <View style={styles.heading}>
                    <H3 color="white">{t('ResultsScreen.ourAnswers')}</H3>
                  </View>
                  <Overview statistics={data.resultsCompletionAverage} />
                  <AnswerRateCard
                    businessResults={data.businessResults}
                    statistics={data.resultsCompletionHistory}
                    average={data.resultsCompletionAverage}
                  />
                  <View style={styles.heading}>
                    <H3 color="white">{t('ResultsScreen.resultsByTask')}</H3>
                  </View>
                </View>
              ) : null}
            </>
          }
          footer={paged.pageInfo?.isLast ? <MyAnswersSection /> : null}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: theme.gutterWidth },
  heading: { marginBottom: 15 },
});
