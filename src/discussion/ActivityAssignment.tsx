import { StyleSheet, View } from 'react-native';

import type { ActivityRecord } from '../api/fragments/activity';
import type { AssignmentRecord } from '../api/fragments/assignment';
import { AssignmentAnswerWithFollowUp } from '../assignment/AssignmentAnswerWithFollowUp';
import { AssignmentTitle } from '../assignment/AssignmentTitle';
import { ActivityAuthor } from './ActivityAuthor';

type Props = { activity: ActivityRecord };

/** An answered assignment: who answered and when, the question, the answer and its follow-up. */
export function ActivityAssignment({ activity }: Props) {
  const { user } = activity;
  // Chosen by the card for targets of this type only.
  const target = activity.target as AssignmentRecord;
  return (
    <View>
      <ActivityAuthor user={user} time={target.answerTime} />
      <AssignmentTitle assignment={target} />
      <View style={styles.answer}>
        <AssignmentAnswerWithFollowUp assignment={target} hideTitle />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: 5, marginBottom: 2 },
});
