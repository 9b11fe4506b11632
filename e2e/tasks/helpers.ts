import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type APIRequestContext, expect, type Page } from '@playwright/test';
import sharp from 'sharp';

import { accountOf, graphql, sessionFor } from '../support';

/** The demo store's open tasks, one of each kind. */
export const TASKS = {
  open: 'What was your best customer moment this week?',
  yesNo: 'Did you hold the weekly team huddle?',
  numeric: 'How many customer reviews did you collect this week?',
  vote: 'Which area of the store needs the most attention next week?',
  media: 'Take a picture of your best product display',
  consolidating: 'What did you do to repeat that customer moment?',
} as const;

/** Answering changes the shared data: each file starts from, and leaves, a fresh seed. */
export async function reseed(request: APIRequestContext) {
  const response = await request.post('/__seed');
  expect(response.ok()).toBe(true);
}

/** Opens a task by its card under "My tasks" (the week's answers below repeat some titles). */
export const taskCard = (page: Page, title: string) => page.getByRole('button', { name: title });

/**
 * Answers "Yes" to one of the demo store's open yes/no tasks for a user, as the app would: early in
 * a week the user may have answered nothing yet, and a test that needs the week's answer cards
 * gives them one.
 */
export async function answerYesAs(request: APIRequestContext, username: string, title: string) {
  const projectId = (await accountOf(request, username)).projectId('Store Excellence');
  const token = await sessionFor(request, username);
  const open = await graphql<{ assignments: { id: string; title: string }[] }>(
    request,
    'query ($p: ID!) { assignments: answerableAssignments(projectId: $p) { id title } }',
    { p: projectId },
    token,
  );
  const id = open.data!.assignments.find((assignment) => assignment.title === title)!.id;
  const answer = await graphql(
    request,
    'mutation ($p: ID!, $id: ID!) { answerAssignment(projectId: $p, id: $id, answers: { yesNoQuestion: { answer: true } }) { id } }',
    { p: projectId, id },
    token,
  );
  expect(answer.errors).toBeUndefined();
}

export async function openTask(page: Page, title: string) {
  // Pressed once Home has settled, as a person taps what they have read.
  await page.waitForLoadState('networkidle');
  await taskCard(page, title).click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
}

export const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/** A photo-like JPEG on disk, for the browser's file chooser. */
export async function pictureFile(width = 1200, height = 900): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'velko-picture-')), 'display.jpg');
  await sharp({ create: { width, height, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toFile(path);
  return path;
}

/** Picks the picture through "Select from gallery", as a person does with the file chooser. */
export async function choosePicture(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles(path);
}

/** The names of the GraphQL operations the page sends from now on. */
export function recordOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) names.push(body.operationName);
  });
  return names;
}

/** Makes the storage service refuse every upload until the faults are cleared. */
export async function failUploads(request: APIRequestContext) {
  const response = await request.post('/__faults', { data: { path: '/storage/', status: 500 } });
  expect(response.ok()).toBe(true);
}

/** Waits for the finish screen alone: its replacement of the flow briefly shows it twice. */
export async function finishScreen(page: Page) {
  await expect(page.getByText('Done', { exact: true })).toHaveCount(1);
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  return done;
}
