import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { QuestionRecord } from '../api/fragments/assignment';
import { AssignmentAnswerWithFollowUp } from '../assignment/AssignmentAnswerWithFollowUp';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';

/** The earlier question this one builds on, with the user's answer to it. */
export function ConsolidatingQuestion({ question }: { question: QuestionRecord }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text size="xs" weight="600" color="gray" style={styles.title}>
        {t('AssignmentScreen.consolidatingTitle').toUpperCase()}
      </Text>
      <AssignmentAnswerWithFollowUp assignment={question} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 12,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius,
    padding: 12,
  },
  title: { marginBottom: 5 },
});
