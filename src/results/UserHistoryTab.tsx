import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BorderCard } from '../ui/BorderCard';
import { Heading, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { CurrentWeekAnswerRate } from './charts/CurrentWeekAnswerRate';
import { LineChartResults } from './charts/LineChartResults';
import { ProgressArrowController } from './charts/ProgressArrowController';
import { TaskProgressWeeklySimpleBar } from './charts/TaskProgressWeeklySimpleBar';
import { WeekSelector } from './charts/WeekSelector';
import { AllTimeOverview } from './people/AllTimeOverview';
import { WeekAnswers } from './people/WeekAnswers';
import type { PersonRecord } from './UserProfile.graphql';

/** A person's all-time figures, one week at a time, and their answers of that week. */
export function UserHistoryTab({ user }: { user: PersonRecord }) {
  const { t } = useTranslation();
  return (
    <>
      <AllTimeOverview statistics={user.statistics} />
      <WeekSelector history={user.history}>
        {({ currentWeek, setNext, setPrevious, setByWeekNumber }) => (
          <>
            <View style={styles.card}>
              <BorderCard>
                <Heading textAlign="center">{t('ResultsScreen.answerPercentage')}</Heading>
                <ProgressArrowController
                  currentWeek={currentWeek}
                  onNext={setNext}
                  onPrevious={setPrevious}
                />
                <CurrentWeekAnswerRate answerRate={currentWeek.rates.answered} />
                <TaskProgressWeeklySimpleBar
                  statistics={user.history}
                  currentWeek={currentWeek}
                  setCurrentWeek={setByWeekNumber}
                />
                <Text weight="500" style={styles.section}>
                  {t('ResultsScreen.resultOverview')}
                </Text>
                <LineChartResults statistics={currentWeek} />
              </BorderCard>
            </View>
            <WeekAnswers userId={user.id} dateRange={currentWeek.dateRange} />
          </>
        )}
      </WeekSelector>
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: theme.padding.md },
  section: { marginTop: theme.padding.md },
});
