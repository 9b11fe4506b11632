import { View } from 'react-native';

import type { ActivityRecord } from '../../api/fragments/activity';
import { Activity } from '../../discussion';
import { answerFrame } from '../AnswerList';

/** A few answers inside a screen's scroll, in the order sent, a line between each two. */
export function ActivityList({ activities }: { activities: readonly ActivityRecord[] }) {
  return (
    <>
      {activities.map((activity, index) => (
        <View key={activity.id} style={answerFrame('line', index)}>
          <Activity activity={activity} />
        </View>
      ))}
    </>
  );
}
