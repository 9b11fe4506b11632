import type { AssignmentRecord, QuestionRecord } from '../assignmentFragments';

/**
 * What an input or display needs of a question: a whole assignment, or the bare follow-up or
 * consolidating record, which lacks bounds, goal and options.
 */
export type Question = QuestionRecord &
  Partial<
    Pick<
      AssignmentRecord,
      | 'id'
      | 'goalMet'
      | 'min'
      | 'max'
      | 'sliderStops'
      | 'unitPrecision'
      | 'unit'
      | 'goal'
      | 'isGoalInverse'
      | 'voteOptions'
    >
  >;

export type AnswerInputProps = {
  /** Path of the form field the input edits: `answer`, or `followUp.answer` for a follow-up. */
  name: string;
  assignment: Question;
  /** Called when a text box of the input gains focus. */
  onFocus?: () => void;
};

export type AnswerDisplayProps = { assignment: Question };

/** The answer form's status: the failure of the last picking, upload or save. */
export type AnswerFormStatus = { error?: unknown } | undefined;
