import { type ComponentType, createElement } from 'react';

import { QUESTION_TYPE, type QuestionType } from '../api/fragments/assignment';
import { InvalidAssignmentType } from '../assignment/InvalidAssignmentType';
import { forKind } from '../assignment/questionKinds';
import { MediaInput } from './inputs/MediaInput';
import { NumericInput } from './inputs/NumericInput';
import { TextInput } from './inputs/TextInput';
import type { AnswerInputProps } from './inputs/types';
import { VoteInput } from './inputs/VoteInput';
import { YesNoInput } from './inputs/YesNoInput';

export const assignmentTypeComponents: Record<QuestionType, ComponentType<AnswerInputProps>> = {
  [QUESTION_TYPE.OPEN_QUESTION]: TextInput,
  [QUESTION_TYPE.VOTE_QUESTION]: VoteInput,
  [QUESTION_TYPE.NUMERIC_QUESTION]: NumericInput,
  [QUESTION_TYPE.YES_NO_QUESTION]: YesNoInput,
  [QUESTION_TYPE.MEDIA_QUESTION]: MediaInput,
};

/** The input of the question's kind, editing the form field `name`. */
export function AssignmentType({ assignment, name, onFocus }: AnswerInputProps) {
  const Input = forKind(assignmentTypeComponents, assignment.questionType);
  if (!Input) return <InvalidAssignmentType questionType={assignment.questionType} />;
  return createElement(Input, { name, assignment, onFocus });
}
