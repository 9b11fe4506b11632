import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { AssignmentAnswerRecord } from '../api/fragments/assignment';
import { Row } from '../ui/Boxes';
import { Text } from '../ui/Text';
import { roundToPrecision } from './numericValue';
import type { AnswerDisplayProps } from './question';
import { YesNoIcon } from './YesNoIcon';

type AnswerOf<T extends AssignmentAnswerRecord['__typename']> = Extract<
  AssignmentAnswerRecord,
  { __typename: T }
>;

/** The saved answer when it is of the kind the display draws. */
export function answerOf<T extends AssignmentAnswerRecord['__typename']>(
  { answer }: AnswerDisplayProps['assignment'],
  typename: T,
): AnswerOf<T> | undefined {
  return answer?.__typename === typename ? (answer as AnswerOf<T>) : undefined;
}

/** The words of every answer display. */
export function AnswerText({ children }: { children?: ReactNode }) {
  return (
    <Text weight="500" color="black">
      {children}
    </Text>
  );
}

export function SkippedAnswer() {
  const { t } = useTranslation();
  return <AnswerText>{t('Assignment.skippedAnswer')}</AnswerText>;
}

export function TextAnswer({ assignment }: AnswerDisplayProps) {
  const answer = answerOf(assignment, 'OpenAnswer');
  return answer ? <AnswerText>{answer.text}</AnswerText> : <SkippedAnswer />;
}

export function YesNoAnswer({ assignment }: AnswerDisplayProps) {
  const { t } = useTranslation();
  const answer = answerOf(assignment, 'YesNoAnswer');
  if (!answer) return <SkippedAnswer />;
  return (
    <Row alignItems="center">
      <YesNoIcon selected state={assignment.goalMet} />
      <AnswerText>{answer.booleanValue ? t('common.yes') : t('common.no')}</AnswerText>
    </Row>
  );
}

export function NumericAnswer({ assignment }: AnswerDisplayProps) {
  const answer = answerOf(assignment, 'NumericAnswer');
  if (!answer) return <SkippedAnswer />;
  const value = roundToPrecision(answer.numericValue, assignment.unitPrecision);
  return <AnswerText>{assignment.unit ? `${value} ${assignment.unit}` : String(value)}</AnswerText>;
}

export function VoteAnswer({ assignment }: AnswerDisplayProps) {
  const answer = answerOf(assignment, 'VoteAnswer');
  const option = assignment.voteOptions?.find(({ id }) => id === answer?.voteOption);
  return option ? <AnswerText>{option.value}</AnswerText> : <SkippedAnswer />;
}
