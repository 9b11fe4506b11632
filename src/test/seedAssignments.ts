import { graphql, print } from 'graphql';

import type { TestBackend } from '../../server/testing';
import { HomePageAssignments, type HomePageAssignmentsResult } from '../tasks/HomeScreen.graphql';

export function projectIdOf(backend: TestBackend, title: string): string {
  const row = backend.db.prepare('SELECT id FROM projects WHERE title = ?').get(title) as
    { id: number } | undefined;
  if (!row) throw new Error(`No seed project ${title}`);
  return String(row.id);
}

async function homePage(backend: TestBackend, username: string, projectId: string) {
  const result = await graphql({
    schema: backend.schema,
    source: print(HomePageAssignments),
    variableValues: { projectId },
    contextValue: backend.contextFor(backend.signIn(username)),
  });
  return result.data as HomePageAssignmentsResult | undefined;
}

/** The id of a task open now for a seed user, as the home screen lists it. */
export async function openAssignmentId(
  backend: TestBackend,
  username: string,
  projectId: string,
  title: string,
): Promise<string> {
  const data = await homePage(backend, username, projectId);
  const found = data?.assignments.find((assignment) => assignment.title === title);
  if (!found) throw new Error(`${username} has no open task "${title}"`);
  return found.id;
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

/** The assignment of a seed user's latest answer this week, as the home screen lists it. */
export async function answeredAssignmentId(
  backend: TestBackend,
  username: string,
  projectId: string,
): Promise<string> {
  const data = await homePage(backend, username, projectId);
  const found = data?.activities.find((activity) => activity.target)?.target;
  if (!found) throw new Error(`${username} has answered nothing this week`);
  return found.id;
}
