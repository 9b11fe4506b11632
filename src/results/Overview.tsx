import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Heading } from '../ui/Text';
import { theme } from '../ui/theme';
import { ProgressCircle } from './charts/ProgressCircle';
import { ProgressTable } from './charts/ProgressTable';
import { TaskProgressWeeklySimpleBar } from './charts/TaskProgressWeeklySimpleBar';
import { WeekSelector } from './charts/WeekSelector';
import { ResultCard } from './ResultCard';
import { SelectedWeekRate } from './SelectedWeekRate';
import { ShowAllAnswersRow } from './ShowAllAnswersRow';
import type { CompletionAverageRecord, CompletionStatisticsRecord } from './statisticsFragments';

type Props = {
  statistics: CompletionAverageRecord | null | undefined;
  /** Newest week first; without it the card is the all-time part alone. */
  history?: readonly CompletionStatisticsRecord[] | null;
};

/** The all-time ring and table, and with a history the weekly answer percentage below. */
export function Overview({ statistics, history }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <ResultCard>
      <Heading textAlign="center">{t('ResultsScreen.allTimeOverview')}</Heading>
      <View style={styles.ring}>
        <ProgressCircle statistics={statistics} />
      </View>
      <ProgressTable statistics={statistics} />
      {history ? (
        <WeekSelector history={history}>
          {(selection) => {
            const { currentWeek, setByWeekNumber } = selection;
            return (
              <View style={styles.weeks}>
                <Heading textAlign="center">{t('ResultsScreen.answerPercentage')}</Heading>
                <SelectedWeekRate {...selection} />
                <TaskProgressWeeklySimpleBar
                  statistics={history}
                  currentWeek={currentWeek}
                  setCurrentWeek={setByWeekNumber}
                />
                <ShowAllAnswersRow
                  count={currentWeek.total}
                  onPress={() =>
                    navigation.navigate('CurrentUserHistoryWeek', {
                      dateRange: currentWeek.dateRange,
                    })
                  }
                />
              </View>
            );
          }}
        </WeekSelector>
      ) : null}
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', marginVertical: theme.gutterWidth },
  weeks: { marginTop: theme.padding.md },
});
