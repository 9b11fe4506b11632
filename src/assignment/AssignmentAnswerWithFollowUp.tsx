import { StyleSheet, View } from 'react-native';

import type { QuestionRecord } from '../api/fragments/assignment';
import { theme } from '../ui/theme';
import { AssignmentAnswer } from './AssignmentAnswer';
import { AssignmentTitle } from './AssignmentTitle';
import type { Question } from './question';

type Props = { assignment: Question & { followUp?: QuestionRecord | null }; hideTitle?: boolean };

/** A saved answer with its title and, when the server asked one, the follow-up and its answer. */
export function AssignmentAnswerWithFollowUp({ assignment, hideTitle = false }: Props) {
  const { followUp } = assignment;
  return (
    <View style={styles.column}>
      <View style={followUp ? styles.spaced : undefined}>
        {hideTitle ? null : <AssignmentTitle assignment={assignment} />}
        <AssignmentAnswer assignment={assignment} />
      </View>
      {followUp ? (
        <View style={styles.followUp}>
          <AssignmentTitle assignment={followUp} />
          <AssignmentAnswer assignment={followUp} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  spaced: { marginBottom: 10 },
  followUp: {
    width: '100%',
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    paddingVertical: 7,
    paddingHorizontal: 10,
  },
});
