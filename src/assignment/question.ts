import type { AssignmentRecord, QuestionRecord } from '../api/fragments/assignment';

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

export type AnswerDisplayProps = { assignment: Question };
