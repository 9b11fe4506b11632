import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Assignment } from '../../assignment/AssignmentCard';
import { AssignmentMeta } from '../../assignment/AssignmentMeta';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { formatPercentage } from '../charts/percentage';
import { ProgressBar } from '../charts/ProgressBar';
import type { PersonRecord, PersonTask } from '../UserProfile.graphql';

/** One task of a person's profile with how often they answered it; opens their answers to it. */
export function UserTaskRow({ user, task }: { user: PersonRecord; task: PersonTask }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const answered = task.statistics?.answered ?? 0;
  const total = task.statistics?.total ?? 0;
  const rate = task.statistics?.rates.answered ?? 0;
  return (
    <View style={styles.row}>
      <Assignment
        imageKey={task.imageUrl}
        onPress={() => navigation.navigate('UserProfileTask', { id: user.id, taskId: task.id })}
      >
        <AssignmentMeta assignment={task} />
        <Text weight="500">{task.title}</Text>
        <View style={styles.figures}>
          <Text size="sm" color="gray" style={styles.count}>
            {t('UserProfile.taskAnswered', { count: answered, total })}
          </Text>
          <Text size="sm" color="black">
            {formatPercentage(rate)}
          </Text>
          <Icon name="chevron-right" size={12} color={theme.colors.gray} style={styles.chevron} />
        </View>
        <ProgressBar progress={rate} color="primary" />
      </Assignment>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginBottom: theme.padding.sm,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
  },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.padding.xs,
    marginBottom: 6,
  },
  count: { flex: 1 },
  chevron: { marginLeft: 6 },
});
