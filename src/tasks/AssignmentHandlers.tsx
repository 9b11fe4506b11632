import { useMutation } from '@apollo/client/react';
import type { FormikErrors } from 'formik';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { FailureContext } from '../api/failureAlerts';
import {
  type AssignmentRecord,
  QUESTION_TYPE,
  type QuestionRecord,
  type QuestionType,
} from '../api/fragments/assignment';
import type { PickedFile } from '../api/upload';
import { useUpload } from '../api/useUpload';
import { invalidAssignmentTypeMessage } from '../assignment/InvalidAssignmentType';
import { useCurrentProjectId } from '../session/ProjectProvider';
import {
  AnswerAssignment,
  AnswerFollowUp,
  type AssignmentAnswerInput,
} from './AssignmentHandlers.graphql';
import { isPickedFile } from './inputs/pickedFile';

/** Sent again after every save and skip, so the home screen drops the task. */
export const HOME_PAGE_QUERIES = ['HomePageAssignments'];

/** A save's failure shows on the form, under the answer, rather than in a dialog as well. */
export const SAVE_OPTIONS = {
  refetchQueries: HOME_PAGE_QUERIES,
  context: { silentFailure: true } satisfies FailureContext,
};

/** What an input leaves in its field: text, number, yes/no, option id or picked picture. */
export type AnswerValue = string | number | boolean | PickedFile | null | undefined;

export type AnswerFormValues = {
  answer: AnswerValue;
  /** The text sent with the picture of a media question. */
  mediaDescription?: string;
  followUp: { answer: AnswerValue };
};

type AnswerFields = Pick<AnswerFormValues, 'answer' | 'mediaDescription'>;

export type Upload = (file: PickedFile) => Promise<{ key: string }>;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function initialValuesOf(assignment: Pick<AssignmentRecord, 'questionType' | 'answer'>) {
  const { answer } = assignment;
  let value: AnswerValue = null;
  switch (assignment.questionType) {
    case QUESTION_TYPE.OPEN_QUESTION:
      value = answer?.__typename === 'OpenAnswer' ? answer.text : '';
      break;
    case QUESTION_TYPE.NUMERIC_QUESTION:
      value = answer?.__typename === 'NumericAnswer' ? answer.numericValue : null;
      break;
    case QUESTION_TYPE.YES_NO_QUESTION:
      value = answer?.__typename === 'YesNoAnswer' ? answer.booleanValue : null;
      break;
    case QUESTION_TYPE.VOTE_QUESTION:
      value = answer?.__typename === 'VoteAnswer' ? answer.voteOption : null;
      break;
    default:
      // A saved picture is never offered again: a new answer needs a new picture.
      value = '';
  }
  return { answer: value, followUp: { answer: '' } } satisfies AnswerFormValues;
}

/** The "Required" rules; false and 0 are answers. */
export function validateAnswerForm(
  values: AnswerFormValues,
  questionType: QuestionType,
  followUpActive: boolean,
  required: string,
): FormikErrors<AnswerFormValues> {
  const errors: FormikErrors<AnswerFormValues> = {};
  if (isMissing(values.answer)) errors.answer = required;
  if (followUpActive && isMissing(values.followUp?.answer)) errors.followUp = { answer: required };
  if (
    questionType === QUESTION_TYPE.MEDIA_QUESTION &&
    isPickedFile(values.answer) &&
    isMissing(values.mediaDescription)
  ) {
    errors.mediaDescription = required;
  }
  return errors;
}

/** The wire record of one answer; a picture is uploaded first and sent by its storage key. */
export async function buildAnswerInput(
  questionType: QuestionType,
  { answer, mediaDescription }: AnswerFields,
  upload: Upload,
): Promise<AssignmentAnswerInput> {
  switch (questionType) {
    case QUESTION_TYPE.MEDIA_QUESTION: {
      if (!isPickedFile(answer)) throw new Error('No picture was chosen');
      const { key } = await upload(answer);
      // A follow-up picture has no description: the member is left out, not sent empty.
      return { mediaQuestion: { key, description: mediaDescription } };
    }
    case QUESTION_TYPE.NUMERIC_QUESTION:
      return { numericQuestion: { answer: Number(answer) } };
    case QUESTION_TYPE.OPEN_QUESTION:
      return { openQuestion: { answer: answer as string } };
    case QUESTION_TYPE.VOTE_QUESTION:
      return { voteQuestion: { answer: answer as string } };
    case QUESTION_TYPE.YES_NO_QUESTION:
      return { yesNoQuestion: { answer: answer as boolean } };
    default:
      throw new Error(invalidAssignmentTypeMessage(questionType));
  }
}

export type SubmitResult = { assignment: AssignmentRecord | null };

export type AssignmentHandlersValue = {
  initialValues: AnswerFormValues;
  validate: (values: AnswerFormValues) => FormikErrors<AnswerFormValues>;
  /** Sends the answer (and the follow-up's); a call while one runs joins it. */
  handleSubmit: (values: AnswerFormValues) => Promise<SubmitResult>;
  followUp: QuestionRecord | null;
  setFollowUp: (followUp: QuestionRecord | null) => void;
  showSubmit: (values: AnswerFormValues) => boolean;
  showSkip: () => boolean;
  /** The running picture upload: whole percent (null when none runs), and its cancel. */
  upload: { progress: number | null; cancel: () => void };
};

function useAssignmentHandlers(assignment: AssignmentRecord): AssignmentHandlersValue {
  const { t } = useTranslation();
  const projectId = useCurrentProjectId();
  // An answer saved earlier whose follow-up is still unanswered opens at the follow-up.
  const [followUp, setFollowUp] = useState<QuestionRecord | null>(() =>
    assignment.answer && assignment.followUp && !assignment.followUp.answer
      ? assignment.followUp
      : null,
  );
  const [answerAssignment] = useMutation(AnswerAssignment, SAVE_OPTIONS);
  const [answerFollowUp] = useMutation(AnswerFollowUp, SAVE_OPTIONS);
  const running = useRef<Promise<SubmitResult> | null>(null);
  const { progress, upload, cancel } = useUpload();
  const { id, questionType, allowSkip } = assignment;
  const isMedia = questionType === QUESTION_TYPE.MEDIA_QUESTION;

  // Taken once: a save writes the new answer into the cache, and the form must not follow it.
  const [initialValues] = useState(() => initialValuesOf(assignment));

  const validate = useCallback(
    (values: AnswerFormValues) =>
      validateAnswerForm(values, questionType, followUp !== null, t('common.form.required')),
    [questionType, followUp, t],
  );

  const submit = useCallback(
    async (values: AnswerFormValues): Promise<SubmitResult> => {
      if (!projectId) throw new Error('No project is selected');
      // Built afresh each time: a picture goes up again under a new key.
      const answers = await buildAnswerInput(questionType, values, upload);
      if (followUp) {
        const followUpAnswers = await buildAnswerInput(
          followUp.questionType,
          values.followUp,
          upload,
        );
        const { data } = await answerFollowUp({
          variables: { projectId, id, answers, followUpAnswers },
        });
        return { assignment: data?.assignment ?? null };
      }
      const { data } = await answerAssignment({ variables: { projectId, id, answers } });
      return { assignment: data?.assignment ?? null };
    },
    [projectId, questionType, followUp, id, answerAssignment, answerFollowUp, upload],
  );

  const handleSubmit = useCallback(
    (values: AnswerFormValues) => {
      if (!running.current) {
        running.current = submit(values).finally(() => {
          running.current = null;
        });
      }
      return running.current;
    },
    [submit],
  );

  const showSubmit = useCallback(
    (values: AnswerFormValues) => !isMedia || isPickedFile(values.answer),
    [isMedia],
  );

  // Skipping stays offered after a picture is picked: picking one is no promise to send it.
  const showSkip = useCallback(() => allowSkip && followUp === null, [allowSkip, followUp]);

  return {
    initialValues,
    validate,
    handleSubmit,
    followUp,
    setFollowUp,
    showSubmit,
    showSkip,
    upload: { progress, cancel },
  };
}

type Props = {
  assignment: AssignmentRecord;
  children: (handlers: AssignmentHandlersValue) => ReactNode;
};

/** The controller of one assignment's answer form, handed to the form that draws it. */
export function AssignmentHandlers({ assignment, children }: Props) {
  return children(useAssignmentHandlers(assignment));
}
