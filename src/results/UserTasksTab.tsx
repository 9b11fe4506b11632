import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { UserTaskRow } from './people/UserTaskRow';
import type { PersonRecord, PersonTask } from './UserProfile.graphql';

function TaskSection({
  heading,
  user,
  tasks,
}: {
  heading: string;
  user: PersonRecord;
  tasks: readonly PersonTask[];
}) {
  return (
    <>
      <Text role="heading" size="lg" weight="500" style={styles.heading}>
        {heading}
      </Text>
      {tasks.map((task) => (
        <UserTaskRow key={task.id} user={user} task={task} />
      ))}
    </>
  );
}

/** The project's running and ended tasks with how often the person answered each. */
export function UserTasksTab({ user }: { user: PersonRecord }) {
  const { t } = useTranslation();
  const { activeTasks, archivedTasks } = user;
  return (
    <>
      {activeTasks.length > 0 ? (
        <TaskSection
          heading={t('UserProfile.activeTasks', { count: activeTasks.length })}
          user={user}
          tasks={activeTasks}
        />
      ) : null}
      {archivedTasks.length > 0 ? (
        <TaskSection
          heading={t('UserProfile.archivedTasks', { count: archivedTasks.length })}
          user={user}
          tasks={archivedTasks}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: theme.padding.md, marginBottom: theme.padding.xs },
});
