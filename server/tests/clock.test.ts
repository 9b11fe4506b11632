import { hashPassword } from '../auth/passwords';
import { addDays, serverToday, weekStart } from '../domain/dates';
import { gql, login, setUpTestServer } from './support';

const server = setUpTestServer({ seed: false });
let token: string;

/** One member in two projects; each task below begins on the given day. */
beforeAll(async () => {
  const db = server.db;
  db.prepare("INSERT INTO clients (id, name) VALUES (1, 'Acme')").run();
  const user = db
    .prepare(
      "INSERT INTO users (username, first_name, last_name, password_hash) VALUES ('ann', 'Ann', 'A', ?)",
    )
    .run(await hashPassword('secret-pass')).lastInsertRowid;
  for (const [id, title] of [
    [1, 'Weeks'],
    [2, 'Clock'],
  ]) {
    db.prepare('INSERT INTO projects (id, client_id, title) VALUES (?, 1, ?)').run(id, title);
    db.prepare(
      "INSERT INTO memberships (project_id, user_id, joined_on) VALUES (?, ?, '2000-01-01')",
    ).run(id, user);
  }
  const task = db.prepare(
    `INSERT INTO tasks (project_id, title, recurrence, question_type, start_date) VALUES (?, ?, ?, ?, ?)`,
  );
  const lastMonday = addDays(weekStart(serverToday()), -7);
  task.run(1, 'Weekly check', 'WEEKLY', 'YES_NO_QUESTION', lastMonday);
  // One occasion over the whole run: it began last week and is still open this week.
  task.run(1, 'Open survey', 'ONCE', 'OPEN_QUESTION', lastMonday);
  task.run(2, 'Daily count', 'DAILY_MON_TO_SUN', 'YES_NO_QUESTION', addDays(serverToday(), -2));
  token = await login(server, 'ann', 'secret-pass');
});

test('Home’s week is the histories’ week: the assignments whose occasion starts in it', async () => {
  const open = await gql(server, '{ answerableAssignments(projectId: 1) { id title } }', {}, token);
  const idOf = (title: string) =>
    open.data!.answerableAssignments.find((a: { title: string }) => a.title === title).id;
  for (const [title, answers] of [
    ['Weekly check', { yesNoQuestion: { answer: true } }],
    ['Open survey', { openQuestion: { answer: 'Fine' } }],
  ] as const) {
    const saved = await gql(
      server,
      'mutation ($id: ID!, $a: AssignmentAnswerInput!) { answerAssignment(projectId: 1, id: $id, answers: $a) { id } }',
      { id: idOf(title), a: answers },
      token,
    );
    expect(saved.errors).toBeUndefined();
  }
  const { data } = await gql(
    server,
    `{ homeScreenStatistics(projectId: 1) { weekNumber total answered }
       answeredAssignmentActivities(projectId: 1) { target { ... on UserAssignment { title } } }
       loggedInUser { completionHistory(projectId: 1, weekCount: 2) { weekNumber total answered } } }`,
    {},
    token,
  );
  const [thisWeek, lastWeek] = data!.loggedInUser.completionHistory;
  expect(data!.homeScreenStatistics).toEqual(thisWeek);
  expect(thisWeek).toMatchObject({ total: 1, answered: 1 });
  // The survey's answer belongs to the week its occasion began, and only to it.
  expect(lastWeek).toMatchObject({ total: 2, answered: 1 });
  expect(data!.answeredAssignmentActivities).toEqual([{ target: { title: 'Weekly check' } }]);
});

test('occasions are handed out by the server’s date, not by a client’s that runs a day ahead', async () => {
  const utcToday = new Date().toISOString().slice(0, 10);
  const aheadClock = { 'velko-client-datetime': `${addDays(utcToday, 1)}T01:00:00+14:00` };
  const r = await gql(
    server,
    '{ answerableAssignments(projectId: 2) { id } }',
    {},
    token,
    aheadClock,
  );
  expect(r.errors).toBeUndefined();
  const days = server.db
    .prepare(
      'SELECT period_start AS day FROM assignments WHERE project_id = 2 ORDER BY period_start',
    )
    .all() as { day: string }[];
  const today = serverToday();
  expect(days.map((d) => d.day)).toEqual([addDays(today, -2), addDays(today, -1), today]);
});
