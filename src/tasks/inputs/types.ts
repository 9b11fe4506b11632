import type { Question } from '../../assignment/question';

export type AnswerInputProps = {
  /** Path of the form field the input edits: `answer`, or `followUp.answer` for a follow-up. */
  name: string;
  assignment: Question;
  /** Called when a text box of the input gains focus. */
  onFocus?: () => void;
};

/** The answer form's status: the failure of the last picking, upload or save. */
export type AnswerFormStatus = { error?: unknown } | undefined;
