import { type TypedDocumentNode } from '@apollo/client';

import { AssignmentFragment, type AssignmentRecord } from '../api/fragments/assignment';
import { gql } from '../ui/gql';

/** Exactly one member, named after the question kind. */
export type AssignmentAnswerInput =
  | { openQuestion: { answer: string } }
  | { voteQuestion: { answer: string } }
  | { numericQuestion: { answer: number } }
  | { yesNoQuestion: { answer: boolean } }
  | { mediaQuestion: { key: string; description?: string } };

export type AnswerAssignmentResult = { assignment: AssignmentRecord };
export type AnswerAssignmentVariables = {
  projectId: string;
  id: string;
  answers: AssignmentAnswerInput;
};

export const AnswerAssignment: TypedDocumentNode<
  AnswerAssignmentResult,
  AnswerAssignmentVariables
> = gql`
  mutation AnswerAssignment($projectId: ID!, $id: ID!, $answers: AssignmentAnswerInput!) {
    assignment: answerAssignment(projectId: $projectId, id: $id, answers: $answers) {
      ...AssignmentFragment
    }
  }
  ${AssignmentFragment}
`;

export type AnswerFollowUpResult = { assignment: AssignmentRecord };
export type AnswerFollowUpVariables = AnswerAssignmentVariables & {
  followUpAnswers: AssignmentAnswerInput;
};

export const AnswerFollowUp: TypedDocumentNode<AnswerFollowUpResult, AnswerFollowUpVariables> = gql`
  mutation AnswerFollowUp(
    $projectId: ID!
    $id: ID!
    $answers: AssignmentAnswerInput!
    $followUpAnswers: AssignmentAnswerInput!
  ) {
    assignment: answerFollowUp(
      projectId: $projectId
      id: $id
      answers: $answers
      followUpAnswers: $followUpAnswers
    ) {
      ...AssignmentFragment
    }
  }
  ${AssignmentFragment}
`;
