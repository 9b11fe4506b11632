import type { Context } from '../context';
import { statement } from '../db/statements';
import { userError } from '../errors';
import type { TaskRow } from './rows';

/** An answer as stored (JSON in the assignment row). */
export type StoredAnswer =
  | { kind: 'OPEN_QUESTION'; text: string }
  | { kind: 'VOTE_QUESTION'; option: number }
  | { kind: 'NUMERIC_QUESTION'; value: number }
  | { kind: 'YES_NO_QUESTION'; value: boolean }
  | { kind: 'MEDIA_QUESTION'; key: string; ratio: number | null; text: string | null };

export interface AnswerInput {
  openQuestion?: { answer: string } | null;
  voteQuestion?: { answer: string } | null;
  numericQuestion?: { answer: number } | null;
  yesNoQuestion?: { answer: boolean } | null;
  mediaQuestion?: { key: string; description?: string | null } | null;
}

/** The longest text of an answer, post or comment. */
export const MAX_TEXT = 5000;

/** True for a text of nothing but blanks and invisible characters (zero-width spaces, joiners, marks). */
export function isBlank(text: string): boolean {
  return !text.replace(/[\s\p{Cf}]/gu, '');
}

const MEMBER_OF_KIND: Record<string, keyof AnswerInput> = {
  OPEN_QUESTION: 'openQuestion',
  VOTE_QUESTION: 'voteQuestion',
  NUMERIC_QUESTION: 'numericQuestion',
  YES_NO_QUESTION: 'yesNoQuestion',
  MEDIA_QUESTION: 'mediaQuestion',
};

export interface Question {
  questionType: string;
  min?: number | null;
  max?: number | null;
  taskId?: number;
}

/** Checks that the input holds exactly the member of the question's kind, with an acceptable value. */
export function readAnswer(
  ctx: Context,
  question: Question,
  input: AnswerInput,
  image: (key: string) => { key: string; ratio: number | null },
): StoredAnswer {
  const given = Object.entries(input).filter(([, v]) => v !== null && v !== undefined);
  const member = MEMBER_OF_KIND[question.questionType];
  if (given.length !== 1 || given[0][0] !== member) throw userError(ctx.t, 'error.wrongAnswerKind');
  const text = (s: string | null | undefined) => {
    if (s && s.length > MAX_TEXT)
      throw userError(ctx.t, 'error.tooLong', 'BAD_USER_INPUT', { max: MAX_TEXT });
    return s ?? '';
  };
  switch (question.questionType) {
    case 'OPEN_QUESTION': {
      const answer = text(input.openQuestion!.answer);
      if (isBlank(answer)) throw userError(ctx.t, 'error.emptyText');
      return { kind: 'OPEN_QUESTION', text: answer };
    }
    case 'VOTE_QUESTION': {
      const option = Number(input.voteQuestion!.answer);
      const known =
        question.taskId !== undefined &&
        statement(ctx.db, 'SELECT 1 FROM vote_options WHERE id = ? AND task_id = ?').get(
          option,
          question.taskId,
        );
      if (!known) throw userError(ctx.t, 'error.unknownVoteOption');
      return { kind: 'VOTE_QUESTION', option };
    }
    case 'NUMERIC_QUESTION': {
      const value = input.numericQuestion!.answer;
      const min = question.min ?? -Infinity;
      const max = question.max ?? Infinity;
      if (!Number.isFinite(value) || value < min || value > max) {
        throw userError(ctx.t, 'error.answerOutOfRange', 'BAD_USER_INPUT', {
          min: question.min ?? '',
          max: question.max ?? '',
        });
      }
      return { kind: 'NUMERIC_QUESTION', value };
    }
    case 'YES_NO_QUESTION':
      return { kind: 'YES_NO_QUESTION', value: input.yesNoQuestion!.answer };
    case 'MEDIA_QUESTION': {
      const picture = image(input.mediaQuestion!.key);
      return {
        kind: 'MEDIA_QUESTION',
        key: picture.key,
        ratio: picture.ratio,
        text: text(input.mediaQuestion!.description) || null,
      };
    }
    default:
      throw userError(ctx.t, 'error.wrongAnswerKind');
  }
}

/**
 * On goal: a number at or above the goal (at or below it when the goal is inverse); Yes (No when
 * inverse); any answer to a question without a measurable goal.
 */
export function judge(
  task: Pick<TaskRow, 'goal' | 'is_goal_inverse'>,
  answer: StoredAnswer,
): boolean {
  const inverse = Boolean(task.is_goal_inverse);
  if (answer.kind === 'NUMERIC_QUESTION') {
    if (task.goal === null) return true;
    return inverse ? answer.value <= task.goal : answer.value >= task.goal;
  }
  if (answer.kind === 'YES_NO_QUESTION') return inverse ? !answer.value : answer.value;
  return true;
}

/** Whether the task's follow-up question is asked after an answer with this verdict. */
export function asksFollowUp(
  task: Pick<TaskRow, 'follow_up_type' | 'follow_up_when'>,
  goalMet: boolean,
): boolean {
  if (!task.follow_up_type) return false;
  if (task.follow_up_when === 'NOT_ON_GOAL') return !goalMet;
  if (task.follow_up_when === 'ON_GOAL') return goalMet;
  return true;
}

/** The wire form of a stored answer (a member of the AssignmentAnswer union). */
export function answerObject(answer: StoredAnswer | null) {
  if (!answer) return null;
  switch (answer.kind) {
    case 'OPEN_QUESTION':
      return { __typename: 'OpenAnswer', text: answer.text };
    case 'VOTE_QUESTION':
      return { __typename: 'VoteAnswer', voteOption: answer.option };
    case 'NUMERIC_QUESTION':
      return { __typename: 'NumericAnswer', value: answer.value };
    case 'YES_NO_QUESTION':
      return { __typename: 'YesNoAnswer', value: answer.value };
    case 'MEDIA_QUESTION':
      return {
        __typename: 'MediaAnswer',
        image: { key: answer.key, ratio: answer.ratio },
        text: answer.text,
      };
  }
}

export function parseStored(json: string | null): StoredAnswer | null {
  return json ? (JSON.parse(json) as StoredAnswer) : null;
}
