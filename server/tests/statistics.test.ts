import { hashPassword } from '../auth/passwords';
import { addDays, serverToday, weekStart } from '../domain/dates';
import { gql, login, setUpTestServer } from './support';

const server = setUpTestServer({ seed: false });
const tokens: Record<string, string> = {};
let numericTask: number;
let yesNoTask: number;
let group: number;

beforeAll(async () => {
  const db = server.db;
  const hash = await hashPassword('secret-pass');
  db.prepare("INSERT INTO clients (id, name) VALUES (1, 'Acme')").run();
  db.prepare("INSERT INTO projects (id, client_id, title) VALUES (1, 1, 'Pilot')").run();
  group = Number(
    db.prepare("INSERT INTO groups (project_id, title) VALUES (1, 'North')").run().lastInsertRowid,
  );
  for (const name of ['ann', 'bob', 'cid']) {
    const id = db
      .prepare(
        'INSERT INTO users (username, first_name, last_name, password_hash) VALUES (?, ?, ?, ?)',
      )
      .run(name, name, 'X', hash).lastInsertRowid;
    db.prepare(
      "INSERT INTO memberships (project_id, user_id, joined_on) VALUES (1, ?, '2000-01-01')",
    ).run(id);
    if (name !== 'cid')
      db.prepare('INSERT INTO user_groups (group_id, user_id) VALUES (?, ?)').run(group, id);
    tokens[name] = await login(server, name, 'secret-pass');
  }
  const start = addDays(weekStart(serverToday()), -7);
  const task = db.prepare(
    `INSERT INTO tasks (project_id, title, recurrence, question_type, min, max, goal, is_goal_inverse, start_date)
     VALUES (1, ?, 'WEEKLY', ?, ?, ?, ?, ?, ?)`,
  );
  numericTask = Number(
    task.run('Sales calls', 'NUMERIC_QUESTION', 0, 20, 10, 0, start).lastInsertRowid,
  );
  yesNoTask = Number(
    task.run('Any accidents?', 'YES_NO_QUESTION', null, null, null, 1, start).lastInsertRowid,
  );
});

async function answer(user: string, taskId: number, answers: unknown) {
  const home = await gql(
    server,
    '{ answerableAssignments(projectId: 1) { id title } }',
    {},
    tokens[user],
  );
  const target = home.data!.answerableAssignments.find(
    (a: { title: string }) =>
      a.title === (taskId === numericTask ? 'Sales calls' : 'Any accidents?'),
  );
  return gql(
    server,
    'mutation ($id: ID!, $a: AssignmentAnswerInput!) { answerAssignment(projectId: 1, id: $id, answers: $a) { goalMet answerTime } }',
    { id: target.id, a: answers },
    tokens[user],
  );
}

test('goals are judged by the server, with inverse goals', async () => {
  const cases: [string, number, unknown, boolean][] = [
    ['ann', numericTask, { numericQuestion: { answer: 12 } }, true],
    ['bob', numericTask, { numericQuestion: { answer: 8 } }, false],
    ['ann', yesNoTask, { yesNoQuestion: { answer: false } }, true],
    ['bob', yesNoTask, { yesNoQuestion: { answer: true } }, false],
  ];
  for (const [user, task, answers, goalMet] of cases) {
    const r = await answer(user, task, answers);
    expect([user, task, r.data?.answerAssignment.goalMet]).toEqual([user, task, goalMet]);
  }
  const wrong = await answer('cid', numericTask, { numericQuestion: { answer: 25 } });
  expect(wrong.errors?.[0].message).toBe('The answer must be between 0 and 20');
  const kind = await answer('cid', numericTask, { openQuestion: { answer: 'many' } });
  expect(kind.errors?.[0].message).toBe('The answer does not match the question');
});

test('weekly statistics, rates, participation, averages and group filters', async () => {
  const q = `query ($id: ID!, $f: StatisticsFilter) { task(projectId: 1, id: $id) {
    completionHistory(filters: $f) { weekNumber total answered notAnswered onGoal notOnGoal rates { answered onGoal notOnGoal notAnswered total } participation { usersCount assignmentsCount } }
    completionAverage(filters: $f) { total answered }
    numericValuesHistory(filters: $f) { average sum participation { usersCount } } } }`;
  const res = await gql(server, q, { id: numericTask }, tokens.ann);
  expect(res.errors).toBeUndefined();
  const all = res.data!.task;
  // This week and last week (handed out late, nobody answered it).
  expect(all.completionHistory).toHaveLength(2);
  expect(all.completionHistory[0]).toMatchObject({
    total: 3,
    answered: 2,
    notAnswered: 1,
    onGoal: 1,
    notOnGoal: 1,
    rates: { answered: 2 / 3, onGoal: 1 / 3, notOnGoal: 1 / 3, notAnswered: 1 / 3, total: 1 },
    participation: { usersCount: 3, assignmentsCount: 3 },
  });
  expect(all.completionHistory[1]).toMatchObject({ total: 3, answered: 0, rates: { answered: 0 } });
  expect(all.completionAverage).toEqual({ total: 6, answered: 2 });
  expect(all.numericValuesHistory[0]).toEqual({
    average: 10,
    sum: 20,
    participation: { usersCount: 2 },
  });
  const north = (
    await gql(server, q, { id: numericTask, f: { groupIds: [String(group)] } }, tokens.ann)
  ).data!.task;
  expect(north.completionHistory[0]).toMatchObject({
    total: 2,
    answered: 2,
    rates: { answered: 1 },
  });
  const yesNo = (await gql(server, q, { id: yesNoTask }, tokens.ann)).data!.task;
  expect(yesNo.numericValuesHistory).toBeNull();

  const home = await gql(
    server,
    '{ homeScreenStatistics(projectId: 1) { total answered onGoal rates { answered } } }',
    {},
    tokens.ann,
  );
  expect(home.data!.homeScreenStatistics).toEqual({
    total: 2,
    answered: 2,
    onGoal: 2,
    rates: { answered: 1 },
  });
});

test('highlights name the week leaders and a vacation stops new tasks', async () => {
  const h = await gql(
    server,
    '{ highlights(projectId: 1) { weekNumber mostSuccessfulUser { user { id } } mostActiveUser { user { id } } } }',
    {},
    tokens.ann,
  );
  // Last week nobody answered: no success to show, but the week exists.
  expect(h.data!.highlights).toMatchObject({ mostSuccessfulUser: null, mostActiveUser: null });
  const today = serverToday();
  const set = await gql(
    server,
    `mutation { setVacationMode(dateRange: "[${today},${addDays(today, 3)}]") { currentVacation } }`,
    {},
    tokens.cid,
  );
  expect(set.data!.setVacationMode.currentVacation).toBe(`[${today},${addDays(today, 3)}]`);
  expect(
    (await gql(server, '{ answerableAssignments(projectId: 1) { id } }', {}, tokens.cid)).data!
      .answerableAssignments,
  ).toEqual([]);
  const past = await gql(
    server,
    `mutation { setVacationMode(dateRange: "[${addDays(today, -3)},${today}]") { id } }`,
    {},
    tokens.bob,
  );
  expect(past.errors?.[0].message).toBe('A vacation cannot start in the past');
  await gql(server, 'mutation { removeVacationMode { currentVacation } }', {}, tokens.cid);
  expect(
    (await gql(server, '{ answerableAssignments(projectId: 1) { id } }', {}, tokens.cid)).data!
      .answerableAssignments,
  ).toHaveLength(2);
});
