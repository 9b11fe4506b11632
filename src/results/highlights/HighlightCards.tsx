import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Assignment } from '../../assignment/AssignmentCard';
import { AssignmentMeta } from '../../assignment/AssignmentMeta';
import type { ProfileIconProps } from '../../ui/ProfilePicture';
import { Text } from '../../ui/Text';
import { type ColorName, theme } from '../../ui/theme';
import { useShowFilteredResults } from '../filters/useShowFilteredResults';
import type {
  HighlightsRecord,
  MostActiveUserHighlight,
  MostSuccessfulGroupHighlight,
  MostSuccessfulRoleHighlight,
  MostSuccessfulTaskHighlight,
  MostSuccessfulUserHighlight,
} from '../highlightsFragment';
import { HighlightCard } from './HighlightCard';
import { ActivityFigures, AnswerRateFigure } from './HighlightFigures';

// The kit's icon type does not take the icon classes' props as they are typed; the glyphs are right.
const IONICONS = Ionicons as unknown as ProfileIconProps['family'];

const fullName = ({ firstName, lastName }: { firstName: string; lastName: string }) =>
  `${firstName} ${lastName}`;

function useOpenUser() {
  const navigation = useNavigation();
  return (id: string) => navigation.navigate('UserProfile', { id });
}

export function UserHighlight({ highlight }: { highlight: MostActiveUserHighlight }) {
  const { t } = useTranslation();
  const openUser = useOpenUser();
  return (
    <HighlightCard
      label={t('Highlights.mostActiveUser')}
      name={fullName(highlight.user)}
      picture={highlight.user.profilePicture}
      onPress={() => openUser(highlight.user.id)}
    >
      <ActivityFigures statistics={highlight.activityStatistics} />
    </HighlightCard>
  );
}

export function UserSuccessHighlight({ highlight }: { highlight: MostSuccessfulUserHighlight }) {
  const { t } = useTranslation();
  const openUser = useOpenUser();
  return (
    <HighlightCard
      label={t('Highlights.mostSuccessfulUser')}
      name={fullName(highlight.user)}
      picture={highlight.user.profilePicture}
      onPress={() => openUser(highlight.user.id)}
    >
      <AnswerRateFigure statistics={highlight.completionStatistics} />
    </HighlightCard>
  );
}

export function RoleHighlight({ highlight }: { highlight: MostSuccessfulRoleHighlight }) {
  const { t } = useTranslation();
  const showResults = useShowFilteredResults();
  return (
    <HighlightCard
      label={t('Highlights.mostActiveRole')}
      name={highlight.role.title}
      icon={{ family: IONICONS, name: 'people' }}
      onPress={() => showResults({ roles: [highlight.role] })}
    >
      <AnswerRateFigure statistics={highlight.completionStatistics} />
    </HighlightCard>
  );
}

export function GroupHighlight({ highlight }: { highlight: MostSuccessfulGroupHighlight }) {
  const { t } = useTranslation();
  const showResults = useShowFilteredResults();
  return (
    <HighlightCard
      label={t('Highlights.mostActiveGroup')}
      name={highlight.group.title}
      icon={{ family: IONICONS, name: 'briefcase' }}
      onPress={() => showResults({ groups: [highlight.group] })}
    >
      <AnswerRateFigure statistics={highlight.completionStatistics} />
    </HighlightCard>
  );
}

export function TaskHighlight({
  highlight,
  dateRange,
}: {
  highlight: MostSuccessfulTaskHighlight;
  dateRange: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { task } = highlight;
  return (
    <HighlightCard
      label={t('Highlights.mostSuccessfulTask')}
      icon={{ family: IONICONS, name: 'star' }}
    >
      <View style={styles.task}>
        <Assignment
          imageKey={task.imageUrl}
          withViewTab
          viewTabTitle={t('common.viewTask')}
          onPress={() => navigation.navigate('TaskResults', { id: task.id, dateRange })}
        >
          <AssignmentMeta assignment={task} />
          <Text weight="500">{task.title}</Text>
        </Assignment>
      </View>
      <AnswerRateFigure statistics={highlight.completionStatistics} />
    </HighlightCard>
  );
}

/**
 * A week's highlights in their fixed order, or the words for a week without any (in `textColor`,
 * for the dark screen).
 */
export function HighlightCardList({
  highlights,
  textColor,
}: {
  highlights: HighlightsRecord | null;
  textColor?: ColorName;
}) {
  const { t } = useTranslation();
  const active = highlights?.mostActiveUser;
  const role = highlights?.mostSuccessfulRole;
  const group = highlights?.mostSuccessfulGroup;
  const task = highlights?.mostSuccessfulTask;
  const user = highlights?.mostSuccessfulUser;
  if (!highlights || !(active || role || group || task || user)) {
    return (
      <Text weight="500" textAlign="center" color={textColor} style={styles.none}>
        {t('ResultsScreen.noHighlightsFound')}
      </Text>
    );
  }
  return (
    <>
      {active ? <UserHighlight highlight={active} /> : null}
      {role ? <RoleHighlight highlight={role} /> : null}
      {group ? <GroupHighlight highlight={group} /> : null}
      {task ? <TaskHighlight highlight={task} dateRange={highlights.dateRange} /> : null}
      {user ? <UserSuccessHighlight highlight={user} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  task: {
    marginBottom: theme.padding.xs,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
  },
  none: { marginVertical: theme.padding.md },
});
