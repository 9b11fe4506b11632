import { type TypedDocumentNode } from '@apollo/client';

import { gql } from '../../ui/gql';

export const QUESTION_TYPE = {
  OPEN_QUESTION: 'OPEN_QUESTION',
  YES_NO_QUESTION: 'YES_NO_QUESTION',
  NUMERIC_QUESTION: 'NUMERIC_QUESTION',
  MEDIA_QUESTION: 'MEDIA_QUESTION',
  VOTE_QUESTION: 'VOTE_QUESTION',
} as const;
export type QuestionType = (typeof QUESTION_TYPE)[keyof typeof QUESTION_TYPE];

/** Screens show these lower-cased, through the `Recurrence.` catalogue keys. */
export const RECURRENCE = {
  ONCE: 'ONCE',
  DAILY_MON_TO_FRI: 'DAILY_MON_TO_FRI',
  DAILY_MON_TO_SUN: 'DAILY_MON_TO_SUN',
  DAILY_MONDAY_FRIDAY: 'DAILY_MONDAY_FRIDAY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
} as const;
export type Recurrence = (typeof RECURRENCE)[keyof typeof RECURRENCE];

/** A stored picture: its storage key and its height divided by its width. */
export type ImageRecord = {
  key: string;
  ratio: number;
};

export type MediaAnswerRecord = {
  __typename: 'MediaAnswer';
  image: ImageRecord;
  text: string | null;
};
export type OpenAnswerRecord = { __typename: 'OpenAnswer'; text: string };
export type NumericAnswerRecord = { __typename: 'NumericAnswer'; numericValue: number };
export type YesNoAnswerRecord = { __typename: 'YesNoAnswer'; booleanValue: boolean };
/** `voteOption` is the `id` of the chosen entry of the assignment's `voteOptions`. */
export type VoteAnswerRecord = { __typename: 'VoteAnswer'; voteOption: string };

export type AssignmentAnswerRecord =
  MediaAnswerRecord | OpenAnswerRecord | NumericAnswerRecord | YesNoAnswerRecord | VoteAnswerRecord;

/** The follow-up and the consolidating question carry only these three fields. */
export type QuestionRecord = {
  questionType: QuestionType;
  title: string;
  answer: AssignmentAnswerRecord | null;
};

export type VoteOption = { id: string; value: string };

export type AssignmentRecord = {
  __typename: 'UserAssignment';
  id: string;
  title: string;
  category: string | null;
  recurrence: Recurrence | null;
  answer: AssignmentAnswerRecord | null;
  consolidatingQuestion: QuestionRecord | null;
  /** null: not answered, so not judged. */
  goalMet: boolean | null;
  answerTime: string | null;
  /** Storage key of the task's picture, despite the name. */
  imageUrl: string | null;
  questionType: QuestionType;
  min: number | null;
  max: number | null;
  allowSkip: boolean;
  isGoalInverse: boolean;
  unit: string | null;
  abbreviationUnit: string | null;
  unitPrecision: number | null;
  sliderStops: number | null;
  goal: number | null;
  isEditable: boolean;
  voteOptions: VoteOption[] | null;
  followUp: QuestionRecord | null;
};

export const AssignmentAnswerFragment: TypedDocumentNode<AssignmentAnswerRecord> = gql`
  fragment AssignmentAnswerFragment on AssignmentAnswer {
    ... on MediaAnswer {
      image {
        key
        ratio
      }
      text
    }
    ... on OpenAnswer {
      text
    }
    ... on NumericAnswer {
      numericValue: value
    }
    ... on YesNoAnswer {
      booleanValue: value
    }
    ... on VoteAnswer {
      voteOption
    }
  }
`;

export const AssignmentFragment: TypedDocumentNode<AssignmentRecord> = gql`
  fragment AssignmentFragment on UserAssignment {
    id
    title
    category
    recurrence
    answer {
      ...AssignmentAnswerFragment
    }
    consolidatingQuestion {
      title
      questionType
      answer {
        ...AssignmentAnswerFragment
      }
    }
    goalMet
    answerTime
    imageUrl
    questionType
    min
    max
    allowSkip
    isGoalInverse
    unit
    abbreviationUnit
    unitPrecision
    sliderStops
    goal
    isEditable: isAnswerable
    voteOptions {
      id
      value
    }
    followUp {
      questionType
      title
      answer {
        ...AssignmentAnswerFragment
      }
    }
  }
  ${AssignmentAnswerFragment}
`;
