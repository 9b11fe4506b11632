import { ErrorText } from '../ui/Text';

/** The fixed text of a question kind the client does not know. */
export function invalidAssignmentTypeMessage(questionType: unknown): string {
  return `Invalid assignment type ${String(questionType)}`;
}

/** Drawn in place of an input or display, so the rest of the screen stays usable. */
export function InvalidAssignmentType({ questionType }: { questionType: unknown }) {
  return <ErrorText>{invalidAssignmentTypeMessage(questionType)}</ErrorText>;
}
