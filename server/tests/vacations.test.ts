import { graphql } from 'graphql';

import { addDays, serverToday, weekStart } from '../domain/dates';
import { ensureGenerated } from '../domain/generation';
import { recordUpload } from '../domain/uploads';
import { createTestBackend, type TestBackend } from '../testing';
import { idOf } from './support';

let backend: TestBackend;

beforeAll(async () => {
  backend = await createTestBackend();
});

afterAll(() => backend.close());

const userId = (username: string) =>
  idOf(backend.db, 'SELECT id FROM users WHERE username = ?', username);

describe('a vacation that ends by itself', () => {
  // A Monday well after the seed's own vacations, so that only the rows made here are away.
  const monday = weekStart(addDays(serverToday(), 70));
  let project: number;

  const addTask = (title: string, recurrence: string, start: string, end: string | null) =>
    Number(
      backend.db
        .prepare(
          `INSERT INTO tasks (project_id, title, recurrence, question_type, start_date, end_date)
           VALUES (?, ?, ?, 'OPEN', ?, ?)`,
        )
        .run(project, title, recurrence, start, end).lastInsertRowid,
    );
  const addVacation = (username: string, start: string, end: string) =>
    backend.db
      .prepare('INSERT INTO vacations (user_id, start_date, end_date) VALUES (?, ?, ?)')
      .run(userId(username), start, end);
  const assignmentsOf = (username: string, task: number) =>
    backend.db
      .prepare(
        'SELECT period_start AS start, period_end AS end FROM assignments WHERE user_id = ? AND task_id = ?',
      )
      .all(userId(username), task);
  const requestOn = (day: string) =>
    ensureGenerated(backend.services, project, day, `${day}T09:00:00.000Z`);

  let weekly: number;
  let oneOff: number;
  let ended: number;

  beforeAll(() => {
    project = Number(idOf(backend.db, "SELECT id FROM projects WHERE title = 'Store Excellence'"));
    weekly = addTask('Weekly while away', 'WEEKLY', monday, null);
    oneOff = addTask('One-off begun while away', 'ONCE', addDays(monday, 1), addDays(monday, 20));
    ended = addTask('Over before the return', 'ONCE', monday, addDays(monday, 1));
    addVacation('anna', monday, addDays(monday, 2));
    addVacation('mikko', monday, addDays(monday, 10));
    for (let day = 0; day <= 2; day++) requestOn(addDays(monday, day));
  });

  it('hands nothing out while the member is away', () => {
    expect(assignmentsOf('anna', weekly)).toEqual([]);
    expect(assignmentsOf('anna', oneOff)).toEqual([]);
    expect(assignmentsOf('jenni', weekly)).toHaveLength(1);
  });

  it('hands the running occasions out on the first request after the last day', () => {
    requestOn(addDays(monday, 3));
    expect(assignmentsOf('anna', weekly)).toEqual([{ start: monday, end: addDays(monday, 6) }]);
    expect(assignmentsOf('anna', oneOff)).toEqual([
      { start: addDays(monday, 1), end: addDays(monday, 20) },
    ]);
    // Over before she came back, and still away: nothing.
    expect(assignmentsOf('anna', ended)).toEqual([]);
    expect(assignmentsOf('mikko', weekly)).toEqual([]);
    // Those who were never away keep the one assignment they had.
    expect(assignmentsOf('jenni', weekly)).toHaveLength(1);
  });
});

describe('the clipping rectangle of a profile picture', () => {
  const KEY = 'uploads/profile-test/picture.jpg';
  const mutation = `mutation ($key: String!, $r: ClippingRectangleInput!) {
    updateProfilePicture(key: $key, clippingRectangle: $r) { id profilePicture { clippingRectangle { left top width height } } }
  }`;
  const save = (r: object) =>
    graphql({
      schema: backend.schema,
      source: mutation,
      variableValues: { key: KEY, r },
      contextValue: backend.contextFor(backend.signIn('demo'), { 'accept-language': 'en' }),
    });

  beforeAll(() => {
    recordUpload(backend.db, {
      key: KEY,
      userId: Number(userId('demo')),
      contentType: 'image/jpeg',
      size: 1000,
      width: 1000,
      height: 750,
      at: new Date(),
    });
  });

  it.each([
    ['reaching past the right edge', { left: 300, top: 0, width: 750, height: 750 }],
    ['reaching past the bottom', { left: 0, top: 1, width: 750, height: 750 }],
    ['starting left of the picture', { left: -1, top: 0, width: 500, height: 500 }],
    ['starting above it', { left: 0, top: -2, width: 500, height: 500 }],
    ['empty', { left: 0, top: 0, width: 0, height: 0 }],
  ])('is refused when %s', async (_, r) => {
    const { errors } = await save(r);
    expect(errors?.map((e) => e.message)).toEqual(['Invalid picture parameters']);
  });

  it('is stored when it lies inside the picture, up to its edges', async () => {
    const r = { left: 250, top: 0, width: 750, height: 750 };
    const { data, errors } = await save(r);
    expect(errors).toBeUndefined();
    expect(data).toMatchObject({
      updateProfilePicture: { profilePicture: { clippingRectangle: r } },
    });
  });
});
