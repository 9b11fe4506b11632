import { type ComponentType, createElement } from 'react';

import { QUESTION_TYPE, type QuestionType } from '../api/fragments/assignment';
import {
  NumericAnswer,
  SkippedAnswer,
  TextAnswer,
  VoteAnswer,
  YesNoAnswer,
} from './AnswerDisplays';
import { InvalidAssignmentType } from './InvalidAssignmentType';
import { MediaAnswer } from './MediaAnswer';
import type { AnswerDisplayProps } from './question';
import { forKind } from './questionKinds';

export const assignmentAnswerComponents: Record<QuestionType, ComponentType<AnswerDisplayProps>> = {
  [QUESTION_TYPE.OPEN_QUESTION]: TextAnswer,
  [QUESTION_TYPE.VOTE_QUESTION]: VoteAnswer,
  [QUESTION_TYPE.NUMERIC_QUESTION]: NumericAnswer,
  [QUESTION_TYPE.YES_NO_QUESTION]: YesNoAnswer,
  [QUESTION_TYPE.MEDIA_QUESTION]: MediaAnswer,
};

/** The saved answer in the display of its kind; "Not answered" when there is none. */
export function AssignmentAnswer({ assignment }: AnswerDisplayProps) {
  if (!assignment.answer) return <SkippedAnswer />;
  const Display = forKind(assignmentAnswerComponents, assignment.questionType);
  if (!Display) return <InvalidAssignmentType questionType={assignment.questionType} />;
  return createElement(Display, { assignment });
}
