import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Heading, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { LineChartResults } from './charts/LineChartResults';
import { TaskProgressWeeklySimpleBar } from './charts/TaskProgressWeeklySimpleBar';
import { WeekSelector } from './charts/WeekSelector';
import { Overview } from './Overview';
import { WeekAnswers } from './people/WeekAnswers';
import { ResultCard } from './ResultCard';
import { SelectedWeekRate } from './SelectedWeekRate';
import type { PersonRecord } from './UserProfile.graphql';

/** A person's all-time figures, one week at a time, and their answers of that week. */
export function UserHistoryTab({ user }: { user: PersonRecord }) {
  const { t } = useTranslation();
  return (
    <>
      <Overview statistics={user.statistics} />
      <WeekSelector history={user.history}>
        {(selection) => (
          <>
            <ResultCard>
              <Heading textAlign="center">{t('ResultsScreen.answerPercentage')}</Heading>
              <SelectedWeekRate {...selection} />
              <TaskProgressWeeklySimpleBar
                statistics={user.history}
                currentWeek={selection.currentWeek}
                setCurrentWeek={selection.setByWeekNumber}
              />
              <Text weight="500" style={styles.section}>
                {t('ResultsScreen.resultOverview')}
              </Text>
              <LineChartResults statistics={selection.currentWeek} />
            </ResultCard>
            <WeekAnswers userId={user.id} dateRange={selection.currentWeek.dateRange} />
          </>
        )}
      </WeekSelector>
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: theme.padding.md },
});
