import { addDays, serverToday, weekRange } from '../domain/dates';
import { gql, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });

describe('a task’s answers narrowed to a name', () => {
  const ANSWERS = `query ($projectId: ID!, $id: ID!, $dateRange: DateRange!, $text: String) {
    task(projectId: $projectId, id: $id) {
      activities: dateRangeActivities(dateRange: $dateRange, filters: { text: $text }) {
        user { firstName lastName }
      }
    }
  }`;

  it('reads the text as typed, whatever its length', async () => {
    const lastWeek = weekRange(addDays(serverToday(), -7));
    // The task with the most answers last week, from many people.
    const { id } = server.db
      .prepare(
        `SELECT a.task_id AS id FROM assignments a JOIN projects p ON p.id = a.project_id
         WHERE p.title = 'Store Excellence' AND a.answered = 1 AND a.week_start = ?
         GROUP BY a.task_id ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get(lastWeek.slice(1, 11)) as { id: number };
    const answersOf = async (text: string | null) => {
      const answer = await gql<{ task: { activities: { user: Record<string, string> }[] } }>(
        server,
        ANSWERS,
        {
          projectId: server.projectId('Store Excellence'),
          id: String(id),
          dateRange: lastWeek,
          text,
        },
        server.tokens.demo,
      );
      expect([text?.slice(0, 20), answer.errors]).toEqual([text?.slice(0, 20), undefined]);
      return new Set(
        answer.data!.task.activities.map((a) => `${a.user.firstName} ${a.user.lastName}`),
      );
    };
    const everybody = await answersOf(null);
    expect(everybody.size).toBeGreaterThan(2);
    const [someone] = everybody;
    const cases: [string, string[]][] = [
      [someone.slice(1, -1).toLowerCase(), [someone]],
      ['%', []],
      ['_', []],
      ['a'.repeat(60_000), []],
    ];
    for (const [text, expected] of cases)
      expect([text.slice(0, 20), [...(await answersOf(text))]]).toEqual([
        text.slice(0, 20),
        expected,
      ]);
  });
});

it('a person’s tasks of a status asked for many times are those of the status asked for once', async () => {
  const TASKS = `query ($projectId: ID!, $status: [TaskStatus!]) {
    loggedInUser { projectTasks(projectId: $projectId, status: $status) { id } }
  }`;
  const tasksOf = async (status: string[]) => {
    const answer = await gql<{ loggedInUser: { projectTasks: { id: string }[] } }>(
      server,
      TASKS,
      { projectId: server.projectId('Store Excellence'), status },
      server.tokens.demo,
    );
    expect(answer.errors).toBeUndefined();
    return answer.data!.loggedInUser.projectTasks;
  };
  const running = await tasksOf(['RUNNING']);
  expect(running.length).toBeGreaterThan(0);
  expect(await tasksOf(Array(2000).fill('RUNNING'))).toEqual(running);
});

it('lists of ids longer than SQLite takes parameters answer as the ids that exist', async () => {
  const projectId = server.projectId('Store Excellence');
  const { helsinki: group } = server.db
    .prepare("SELECT id AS helsinki FROM groups WHERE title = 'Helsinki'")
    .get() as { helsinki: number };
  const demo = server.userId('demo');
  const queries: [string, string, (ids: string[]) => Record<string, unknown>][] = [
    [
      'people in groups',
      `query ($p: ID!, $ids: [ID!]) {
        projectUsers(projectId: $p, page: { page: 1, size: 50 }, filters: { groups: $ids }) { content { id } }
      }`,
      (ids) => ({ p: projectId, ids: [String(group), ...ids] }),
    ],
    [
      'tasks of groups',
      `query ($p: ID!, $ids: [ID!]) {
        projectPageableTasks(projectId: $p, page: { page: 1, size: 50 }, groupIds: $ids) { content { id } }
      }`,
      (ids) => ({ p: projectId, ids: [String(group), ...ids] }),
    ],
    [
      'answers of people',
      `query ($p: ID!, $ids: [ID!]) { assignmentActivities(projectId: $p, filters: { userIds: $ids }) { id } }`,
      (ids) => ({ p: projectId, ids: [demo, ...ids] }),
    ],
  ];
  const unknown = Array.from({ length: 40_000 }, (_, i) => String(1_000_000 + i));
  for (const [name, query, vars] of queries) {
    const alone = await gql(server, query, vars([]), server.tokens.demo);
    const many = await gql(server, query, vars(unknown), server.tokens.demo);
    expect([name, many.errors]).toEqual([name, undefined]);
    expect([name, many.data]).toEqual([name, alone.data]);
  }
});
