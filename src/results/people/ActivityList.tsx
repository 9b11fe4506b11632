import { StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../../api/fragments/activity';
import { Activity } from '../../discussion';
import { theme } from '../../ui/theme';

/** Answers as activity cards in the order sent, a line between each two. */
export function ActivityList({ activities }: { activities: readonly ActivityRecord[] }) {
  return (
    <>
      {activities.map((activity, index) => (
        <View key={activity.id} style={[styles.entry, index > 0 && styles.line]}>
          <Activity activity={activity} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: theme.gutterWidth },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.border },
});
