import { useQuery } from '@apollo/client/react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CachePolicy } from '../api/policies';
import { parseError } from '../i18n/serverMessage';
import { ProgressBar, toPercentage } from '../results';
import { useCurrentProjectId } from '../session/ProjectProvider';
import { ProfilePicture } from '../ui/ProfilePicture';
import { ErrorText, Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { type OtherUserAssignment, OtherUserAssignments } from './AssignmentScreen.graphql';

function goalColor(goalMet: boolean | null): string {
  if (goalMet === true) return theme.colors.primary;
  if (goalMet === false) return theme.colors.danger;
  return theme.colors.grayLighter;
}

function Member({ entry, last }: { entry: OtherUserAssignment; last: boolean }) {
  const { user } = entry;
  return (
    <View style={[styles.member, !last && styles.divider]}>
      <ProfilePicture source={user.profilePicture} size={40} />
      <Text weight="500" style={styles.name}>
        {`${user.firstName} ${user.lastName}`}
      </Text>
      <AntDesign name="check-circle" size={20} color={goalColor(entry.goalMet)} />
    </View>
  );
}

/** How the rest of the group has done with this assignment. */
export function GroupAnswers({ id }: { id: string }) {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  const { data, error } = useQuery(OtherUserAssignments, {
    variables: { projectId: projectId ?? '', id },
    skip: !projectId,
    fetchPolicy: CachePolicy.CacheAndNetwork,
  });
  if (error) return <ErrorText>{parseError(error.message)}</ErrorText>;
  const assignment = data?.assignment;
  if (!assignment) return null;
  const answered = assignment.completionStatistics?.rates.answered ?? 0;
  const others = assignment.otherUserAssignments ?? [];
  return (
    <View style={styles.block}>
      <View style={styles.rate}>
        <Text size="lg" weight="500" style={styles.rateText}>
          {t('AssignmentScreen.percentageAnswered', { percentage: toPercentage(answered) })}
        </Text>
        <ProgressBar progress={answered} color="primary" />
      </View>
      {others.map((entry, index) => (
        <Member key={entry.id} entry={entry} last={index === others.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, borderTopWidth: 1, borderTopColor: theme.colors.border },
  rate: {
    padding: theme.gutterWidth,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  rateText: { marginBottom: theme.padding.xs },
  member: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.gutterWidth,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
  name: { flex: 1, marginHorizontal: theme.gutterWidth },
});
