import type { QuestionType } from '../api/fragments/assignment';

/** Looks a kind up in a table by kind, giving none for a kind outside the five. */
export function forKind<T>(table: Record<QuestionType, T>, questionType: unknown): T | undefined {
  return typeof questionType === 'string' && Object.hasOwn(table, questionType)
    ? table[questionType as QuestionType]
    : undefined;
}
