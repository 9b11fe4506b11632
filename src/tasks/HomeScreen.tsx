import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { Assignment } from '../assignment/AssignmentCard';
import { AssignmentMeta } from '../assignment/AssignmentMeta';
import { Activity } from '../discussion';
import { useAuthentication } from '../session/AuthenticationProvider';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { Sector } from '../ui/Boxes';
import { useResetScroll } from '../ui/resetScroll';
import { TabScreen } from '../ui/TabScreen';
import { H3, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { useOnAfterDraw } from '../ui/useOnAfterDraw';
import { GreetingCard } from './GreetingCard';
import { HighlightsCard } from './HighlightsCard';
import { HomePageAssignments, type HomePageAssignmentsResult } from './HomeScreen.graphql';
import { useEndVacation } from './useEndVacation';
import { VacationCard } from './VacationCard';
import { WeekProgressCard } from './WeekProgressCard';

function TaskCards({
  assignments,
  onOpen,
}: {
  assignments: HomePageAssignmentsResult['assignments'];
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.sectionTitle}>
        <H3 color="white">{t('HomeScreen.answerableAssignments')}</H3>
      </View>
      {assignments.map((assignment) => (
        <View key={assignment.id} style={styles.task}>
          <Assignment imageKey={assignment.imageUrl} onPress={() => onOpen(assignment.id)}>
            <AssignmentMeta assignment={assignment} />
            <Text weight="500">{assignment.title}</Text>
          </Assignment>
        </View>
      ))}
    </>
  );
}

/**
 * How many task cards the first frame of Home's answer draws: with their pictures, enough to fill
 * a phone's or a tablet's screen. The others, and the week's card below them, follow a frame later.
 */
const FIRST_FRAME_TASKS = 4;

/** The first tab: highlights, the vacation state, the open tasks and the week's progress. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { account } = useAuthentication();
  const projectId = useCurrentProjectId();
  const scrollRef = useResetScroll();

  const { ending, confirmEnd } = useEndVacation();
  const { data, error, refetch } = useQuery(HomePageAssignments, {
    variables: { projectId: projectId ?? '' },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheFirst,
  });

  const onVacation = Boolean(account?.currentVacation);
  const name = account?.firstName ?? '';
  const assignments = data?.assignments ?? [];
  const activities = data?.activities ?? [];
  const nothingThisWeek = assignments.length === 0 && activities.length === 0;
  // Off the screen at first, so drawn by a render in the background once the first frame is up.
  const belowShown = useOnAfterDraw(data !== undefined);

  const openAssignment = (id: string) =>
    navigation.navigate('UserAssignment', { screen: 'Assignment', params: { id } });
  const openHighlights = () => navigation.navigate('Results', { screen: 'Highlights' });

  return (
    <TabScreen
      title={t('HomeScreen.title')}
      loading={!data && !error}
      error={data ? undefined : error}
      refetch={refetch}
      scrollRef={scrollRef}
    >
      {data ? (
        <>
          <Sector>
            {data.highlights ? (
              <HighlightsCard highlights={data.highlights} onPress={openHighlights} />
            ) : null}
            {onVacation ? <VacationCard ending={ending} onEnd={confirmEnd} /> : null}
            {!onVacation && nothingThisWeek ? <GreetingCard name={name} /> : null}
          </Sector>
          {onVacation ? null : (
            <Sector>
              {assignments.length > 0 ? (
                <TaskCards
                  assignments={belowShown ? assignments : assignments.slice(0, FIRST_FRAME_TASKS)}
                  onOpen={openAssignment}
                />
              ) : null}
              {nothingThisWeek || !belowShown ? null : (
                <WeekProgressCard
                  allFinished={assignments.length === 0}
                  activities={activities}
                  statistics={data.statistics}
                  renderActivity={(activity) => (
                    <View style={styles.weekAnswer}>
                      <Activity activity={activity} />
                    </View>
                  )}
                />
              )}
            </Sector>
          )}
        </>
      ) : null}
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginBottom: 15 },
  task: { marginBottom: 15 },
  weekAnswer: {
    paddingVertical: theme.gutterWidth,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
  },
});
