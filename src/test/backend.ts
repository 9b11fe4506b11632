import type { TypedDocumentNode } from '@apollo/client';
import { graphql, print } from 'graphql';

import { createTestBackend, type TestBackend, type TestBackendOptions } from '../../server/testing';
import { AnswerAssignment } from '../tasks/AssignmentHandlers.graphql';
import { SkipAssignment } from '../tasks/AssignmentScreen.graphql';
import { HomePageAssignments } from '../tasks/HomeScreen.graphql';

export { createTestBackend, type TestBackend };

/**
 * One freshly seeded backend for the tests of a file: created before the first test and closed
 * after the last. The object stands for it from the start, so tests and helpers can hold it.
 */
export function sharedTestBackend(options?: TestBackendOptions): TestBackend {
  let current: TestBackend | undefined;
  beforeAll(async () => {
    current = await createTestBackend(options);
  });
  afterAll(() => current?.close());
  const live = (): TestBackend => {
    if (!current) throw new Error('The test backend is there only while the tests run');
    return current;
  };
  return {
    get schema() {
      return live().schema;
    },
    get db() {
      return live().db;
    },
    get services() {
      return live().services;
    },
    contextFor: (token, headers) => live().contextFor(token, headers),
    signIn: (username) => live().signIn(username),
    close: () => live().close(),
  };
}

export function projectIdOf(backend: TestBackend, title: string): string {
  const row = backend.db.prepare('SELECT id FROM projects WHERE title = ?').get(title) as
    { id: number } | undefined;
  if (!row) throw new Error(`No seed project ${title}`);
  return String(row.id);
}

/** Sends one of the app's operations as a seed user, as the app would, and gives its data. */
export async function runAs<Result, Variables extends Record<string, unknown>>(
  backend: TestBackend,
  username: string,
  document: TypedDocumentNode<Result, Variables>,
  variables: Variables,
): Promise<Result> {
  const result = await graphql({
    schema: backend.schema,
    source: print(document),
    variableValues: variables,
    contextValue: backend.contextFor(backend.signIn(username)),
  });
  if (result.errors?.length) throw new Error(result.errors.map(String).join('\n'));
  return result.data as Result;
}

function homePage(backend: TestBackend, username: string, projectId: string) {
  return runAs(backend, username, HomePageAssignments, { projectId });
}

/** The id of a task open now for a seed user, as the home screen lists it. */
export async function openAssignmentId(
  backend: TestBackend,
  username: string,
  projectId: string,
  title: string,
): Promise<string> {
  const data = await homePage(backend, username, projectId);
  const found = data.assignments.find((assignment) => assignment.title === title);
  if (!found) throw new Error(`${username} has no open task "${title}"`);
  return found.id;
}

/**
 * The assignment of a seed user's latest answer this week, as the home screen lists it. Early in a
 * week there may be none yet (the demo user's daily task is answered on the days gone by): the user
 * then answers an open yes/no task first, as they would in the app.
 */
export async function answeredAssignmentId(
  backend: TestBackend,
  username: string,
  projectId: string,
): Promise<string> {
  const data = await homePage(backend, username, projectId);
  const found = data.activities.find((activity) => activity.target)?.target;
  if (found) return found.id;
  const yesNo = backend.db.prepare(
    "SELECT 1 FROM assignments a JOIN tasks t ON t.id = a.task_id WHERE a.id = ? AND t.question_type = 'YES_NO_QUESTION'",
  );
  const open = data.assignments.find((assignment) => yesNo.get(Number(assignment.id)));
  if (!open)
    throw new Error(`${username} has answered nothing this week and has no yes/no task open`);
  await runAs(backend, username, AnswerAssignment, {
    projectId,
    id: open.id,
    answers: { yesNoQuestion: { answer: true } },
  });
  return open.id;
}

/** Skips every task open now for a seed user, as the user would one by one. */
export async function skipOpenAssignments(
  backend: TestBackend,
  username: string,
  projectId: string,
): Promise<void> {
  const { assignments } = await homePage(backend, username, projectId);
  for (const { id } of assignments) {
    await runAs(backend, username, SkipAssignment, { projectId, id });
  }
}

/** What the server holds of an assignment's answer. */
export function storedAnswer(backend: TestBackend, id: string) {
  return backend.db
    .prepare('SELECT answered, answer, follow_up_answer, skipped_at FROM assignments WHERE id = ?')
    .get(Number(id)) as {
    answered: number;
    answer: string | null;
    follow_up_answer: string | null;
    skipped_at: string | null;
  };
}
