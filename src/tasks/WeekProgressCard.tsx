import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type CompletionFigures, ProgressCircle, ProgressTable, toPercentage } from '../results';
import { useAuthentication } from '../session/AuthenticationProvider';
import { Heading, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { HomeCard } from './HomeCard';

type Props<A> = {
  /** The signed-in user's completion figures of the week. */
  statistics?: CompletionFigures | null;
  /** The user's answers of the week, as activity records. */
  activities: readonly A[];
  /** No open task is left. */
  allFinished: boolean;
  /** Draws one of the activities: the activity card. */
  renderActivity: (activity: A) => ReactNode;
};

export function WeekProgressCard<A extends { id: string }>({
  statistics,
  activities,
  allFinished,
  renderActivity,
}: Props<A>) {
  const { t } = useTranslation();
  const { account } = useAuthentication();

  return (
    <HomeCard style={styles.last}>
      {allFinished ? (
        <View style={styles.heading}>
          <Heading textAlign="center">
            {t('HomeScreen.taskCongratulationsTitle', { name: account?.firstName ?? '' })}
          </Heading>
          <Text color="gray" textAlign="center">
            {t('HomeScreen.taskCongratulationsSubtitle')}
          </Text>
        </View>
      ) : (
        <View style={styles.heading}>
          <Heading textAlign="center">{t('HomeScreen.weekProgressTitle')}</Heading>
        </View>
      )}
      <View
        role="img"
        accessibilityLabel={t('HomeScreen.progressLabel', {
          percentage: toPercentage(statistics?.rates?.answered),
        })}
        style={styles.ring}
      >
        <ProgressCircle statistics={statistics}>
          <Text weight={theme.fontWeights.semibold}>
            <Text size="progressChart" weight={theme.fontWeights.semibold}>
              {toPercentage(statistics?.rates?.answered)}
            </Text>
            <Text size="heading" weight={theme.fontWeights.semibold}>
              %
            </Text>
          </Text>
        </ProgressCircle>
      </View>
      <ProgressTable statistics={statistics} />
      {activities.length > 0 ? (
        <>
          <Text size="sm" weight={theme.fontWeights.medium} note style={styles.count}>
            {t('HomeScreen.thisWeeksAnswers', { count: activities.length })}
          </Text>
          {activities.map((activity) => (
            <Fragment key={activity.id}>{renderActivity(activity)}</Fragment>
          ))}
        </>
      ) : null}
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  // The last card of its sector.
  last: { marginBottom: 0 },
  heading: { marginBottom: theme.padding.xs },
  ring: { alignItems: 'center', marginBottom: theme.padding.xs },
  count: { marginTop: theme.padding.sm, marginBottom: theme.padding.xs },
});
