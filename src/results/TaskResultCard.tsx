import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AssignmentMeta } from '../assignment/AssignmentMeta';
import { BorderCard } from '../ui/BorderCard';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { LineChartResults } from './charts/LineChartResults';
import { TaskProgressWeekly } from './charts/TaskProgressWeekly';
import { TaskProgressWeeklyBar } from './charts/TaskProgressWeeklyBar';
import { WeekSelector } from './charts/WeekSelector';
import { Participation } from './Participation';
import { ResultCard } from './ResultCard';
import { type ResultsTab, ResultsTabulator } from './ResultsTabulator';
import { ShowAllAnswersRow } from './ShowAllAnswersRow';
import type {
  CompletionStatisticsRecord,
  NumericValuesStatisticsRecord,
  TaskResultRecord,
} from './statisticsFragments';

const TAB_ANSWER_RATE = 'TAB_ANSWER_RATE';
const TAB_VALUES = 'TAB_VALUES';
type Tab = typeof TAB_ANSWER_RATE | typeof TAB_VALUES;

const TABS: readonly ResultsTab<Tab>[] = [
  { id: TAB_ANSWER_RATE, phrase: 'common.results' },
  { id: TAB_VALUES, phrase: 'common.answers' },
];

type Week = CompletionStatisticsRecord | NumericValuesStatisticsRecord;

function FigureRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.figureRow}>
      <Text size="sm">{label}</Text>
      {children}
    </View>
  );
}

/** One task's weekly answer rate and, for a numeric task, its weekly values. */
export function TaskResultCard({ task }: { task: TaskResultRecord }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const [tab, setTab] = useState<Tab>(TAB_ANSWER_RATE);
  const numeric = task.numericValuesHistory !== null;
  const onValues = numeric && tab === TAB_VALUES;
  const history: readonly Week[] = onValues
    ? (task.numericValuesHistory ?? [])
    : task.completionHistory;

  return (
    <ResultCard inset>
      <AssignmentMeta assignment={task} />
      <Text weight="500" style={styles.title}>
        {task.title}
      </Text>
      {numeric ? <ResultsTabulator tabs={TABS} tab={tab} onChange={setTab} /> : null}
      <WeekSelector history={history}>
        {({ currentWeek, setByWeekNumber }) => {
          const completion = onValues ? null : (currentWeek as CompletionStatisticsRecord);
          return (
            <>
              <View style={styles.chart}>
                {completion ? (
                  <TaskProgressWeekly
                    statistics={task.completionHistory}
                    average={task.completionAverage}
                    currentWeek={currentWeek}
                    setCurrentWeek={setByWeekNumber}
                  />
                ) : (
                  <TaskProgressWeeklyBar
                    task={task}
                    statistics={task.numericValuesHistory}
                    average={task.numericValuesAverage}
                    currentWeek={currentWeek}
                    setCurrentWeek={setByWeekNumber}
                  />
                )}
              </View>
              <Text size="sm" weight="500" style={styles.range}>
                {t('common.dateRange', { dateRange: currentWeek.dateRange })}
              </Text>
              <BorderCard>
                <Participation participation={currentWeek.participation} />
                {completion ? (
                  <LineChartResults statistics={completion} />
                ) : (
                  // The same three labels in every language.
                  <>
                    <FigureRow label="Average of all answers">
                      <Text size="sm" weight="600">
                        {String((currentWeek as NumericValuesStatisticsRecord).average ?? '')}
                      </Text>
                    </FigureRow>
                    <FigureRow label="Answers Sum">
                      <Text size="sm" weight="600">
                        {String((currentWeek as NumericValuesStatisticsRecord).sum ?? '')}
                      </Text>
                    </FigureRow>
                    <FigureRow label="Goal">
                      <Text size="sm" weight="600" color="primary">
                        {String(task.goal ?? '')}
                      </Text>
                    </FigureRow>
                  </>
                )}
              </BorderCard>
              <ShowAllAnswersRow
                count={completion ? completion.total : currentWeek.participation.assignmentsCount}
                onPress={() =>
                  navigation.navigate('TaskResults', {
                    id: task.id,
                    dateRange: currentWeek.dateRange,
                  })
                }
              />
            </>
          );
        }}
      </WeekSelector>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 4, marginBottom: theme.gutterWidth },
  chart: { marginVertical: theme.gutterWidth },
  range: { marginBottom: 8 },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
