import { addDays, serverToday, weekRange } from '../domain/dates';
import { gql, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });

const PEOPLE = `query ($projectId: ID!, $text: String, $page: Int!, $groups: [ID!]) {
  projectUsers(projectId: $projectId, page: { page: $page, size: 10 }, filters: { text: $text, groups: $groups }) {
    pageInfo { totalElements hasNext }
    content { firstName lastName }
  }
}`;

type People = {
  projectUsers: {
    pageInfo: { totalElements: number; hasNext: boolean };
    content: { firstName: string; lastName: string }[];
  };
};

async function search(text: string | null, page = 1, groups: string[] = []) {
  const answer = await gql<People>(
    server,
    PEOPLE,
    { projectId: server.projectId('Store Excellence'), text, page, groups },
    server.tokens.demo,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.projectUsers;
}

const names = (found: People['projectUsers']) =>
  found.content.map((person) => `${person.firstName} ${person.lastName}`);

describe('the people search', () => {
  it('reads the text as typed: wildcards, any script and any length find only what they say', async () => {
    const cases: [string, string[]][] = [
      ['%', []],
      ['_', []],
      ['a%n', []],
      ['\\', []],
      ['söder', ['Pirjo Söderström']],
      ['ÅKE', ['Åke Nyström']],
      ['SÖDER', ['Pirjo Söderström']],
      // The same letters composed of a base and a combining mark.
      ['so\u0308der', ['Pirjo Söderström']],
      ['lind anna', ['Anna Lindqvist']],
      ['  anna  ', ['Anna Lindqvist']],
      ['anna mikko', []],
      ['🙂', []],
      ['مرحبا', []],
      ['a'.repeat(2000), []],
    ];
    for (const [text, expected] of cases)
      expect([text, names(await search(text))]).toEqual([text, expected]);
  });

  it('pages a search with its filter, and an empty text finds everybody', async () => {
    const everybody = await search('');
    expect(everybody.pageInfo).toEqual({ totalElements: 17, hasNext: true });

    const first = await search('o');
    expect(first.pageInfo).toEqual({ totalElements: 11, hasNext: true });
    const second = await search('o', 2);
    expect(second.content).toHaveLength(1);
    expect(second.pageInfo.hasNext).toBe(false);
    for (const name of [...names(first), ...names(second)]) expect(name).toMatch(/o/i);

    const helsinki = server.db.prepare("SELECT id FROM groups WHERE title = 'Helsinki'").get() as {
      id: number;
    };
    const inHelsinki = await search('o', 1, [String(helsinki.id)]);
    expect(names(inHelsinki)).toEqual([
      'Dana Demo',
      'Tuomo Hellström',
      'Eero Koivisto',
      'Ville Lomalainen',
    ]);
  });

  it('follows a rename, a member joining and one leaving, in the order of the names', async () => {
    const db = server.db;
    const store = server.projectId('Store Excellence');
    const laura = server.userId('laura');
    const anna = server.userId('anna');
    db.prepare("UPDATE users SET first_name = 'Aada', last_name = 'aaltonen' WHERE id = ?").run(
      anna,
    );
    db.prepare(
      "INSERT INTO memberships (project_id, user_id, joined_on) VALUES (?, ?, '2026-01-01')",
    ).run(store, laura);
    const lauraName = db
      .prepare('SELECT first_name, last_name FROM users WHERE id = ?')
      .get(laura) as {
      first_name: string;
      last_name: string;
    };
    const everybody = await search('');
    expect(everybody.pageInfo.totalElements).toBe(18);
    expect(names(everybody)[0]).toBe('Aada aaltonen');
    expect(names(await search('aalto'))).toEqual(['Aada aaltonen']);
    expect(names(await search(lauraName.last_name))).toContain(
      `${lauraName.first_name} ${lauraName.last_name}`,
    );

    db.prepare('DELETE FROM memberships WHERE project_id = ? AND user_id = ?').run(store, laura);
    expect((await search('')).pageInfo.totalElements).toBe(17);
    expect(names(await search(lauraName.last_name))).not.toContain(
      `${lauraName.first_name} ${lauraName.last_name}`,
    );
    const kept = db
      .prepare(
        'SELECT project_id, user_id, first_name, last_name, folded_names FROM member_names ORDER BY 1, 2',
      )
      .all();
    const recount = db
      .prepare(
        `SELECT m.project_id, m.user_id, u.first_name, u.last_name,
           velko_fold(u.first_name) || char(10) || velko_fold(u.last_name) AS folded_names
         FROM memberships m JOIN users u ON u.id = m.user_id ORDER BY 1, 2`,
      )
      .all();
    expect(kept).toEqual(recount);
  });
});

describe('highlights of a date range', () => {
  const query = `query ($projectId: ID!, $dateRange: DateRange!) {
    highlights(projectId: $projectId, dateRange: $dateRange) { dateRange mostSuccessfulUser { user { id } } }
  }`;
  const highlightsOf = async (day: string) =>
    (
      await gql<{ highlights: { dateRange: string } | null }>(
        server,
        query,
        { projectId: server.projectId('Store Excellence'), dateRange: weekRange(day) },
        server.tokens.demo,
      )
    ).data!.highlights;

  it('name only a finished week', async () => {
    const today = serverToday();
    expect(await highlightsOf(addDays(today, -7))).toMatchObject({
      dateRange: weekRange(addDays(today, -7)),
      mostSuccessfulUser: { user: { id: expect.any(String) } },
    });
    expect(await highlightsOf(today)).toBeNull();
    expect(await highlightsOf(addDays(today, 14))).toBeNull();
  });
});

describe('a person or task outside the project', () => {
  it('is not found, whoever it is', async () => {
    const store = server.projectId('Store Excellence');
    const laura = server.userId('laura');
    const safetyTask = server.db
      .prepare('SELECT t.id FROM tasks t JOIN projects p ON p.id = t.project_id WHERE p.title = ?')
      .get('Warehouse Safety') as { id: number };
    const answer = await gql(
      server,
      `query ($projectId: ID!, $id: ID!, $taskId: ID!) {
        user: projectUser(projectId: $projectId, id: $id) { firstName }
        task(projectId: $projectId, id: $taskId) { title }
      }`,
      { projectId: store, id: laura, taskId: String(safetyTask.id) },
      server.tokens.demo,
    );
    expect(answer.data?.user ?? null).toBeNull();
    expect(answer.data?.task ?? null).toBeNull();
    expect(answer.errors?.map((error) => error.message)).toEqual(['Not found', 'Not found']);
  });
});
