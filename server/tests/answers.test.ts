import { recordUpload } from '../domain/uploads';
import { gql, idOf, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });

const ANSWER = `mutation ($p: ID!, $id: ID!, $text: String!) {
  answerAssignment(projectId: $p, id: $id, answers: { openQuestion: { answer: $text } }) { id answer { ... on OpenAnswer { text } } }
}`;

test('an open answer of nothing but blanks or invisible characters is refused; a real one is saved', async () => {
  const store = server.projectId('Store Excellence');
  const open = idOf(
    server.db,
    "SELECT a.id FROM assignments a JOIN tasks t ON t.id = a.task_id WHERE a.user_id = ? AND t.question_type = 'OPEN_QUESTION' AND a.answered = 0 AND a.period_end >= date('now')",
    server.userId('demo'),
  );
  const answer = (text: string) =>
    gql(server, ANSWER, { p: store, id: open, text }, server.tokens.demo);
  for (const text of ['', '   ', '\n\t', '\u200b\u200b', '\u200b \u2060\ufeff\u200d'])
    expect([JSON.stringify(text), (await answer(text)).errors?.[0].message]).toEqual([
      JSON.stringify(text),
      'The text must not be empty',
    ]);
  expect((await answer('\u200bAll good')).data?.answerAssignment.answer).toEqual({
    text: '\u200bAll good',
  });
});

describe('follow-up questions', () => {
  const FOLLOW_UP = `mutation ($p: ID!, $id: ID!, $f: AssignmentAnswerInput!) {
    answerFollowUp(projectId: $p, id: $id, answers: { yesNoQuestion: { answer: false } }, followUpAnswers: $f) {
      followUp { questionType answer {
        ... on OpenAnswer { text } ... on YesNoAnswer { value } ... on MediaAnswer { image { key } text }
      } }
    }
  }`;
  const huddle = () =>
    idOf(server.db, "SELECT id FROM tasks WHERE title = 'Did you hold the weekly team huddle?'");

  test('a follow-up of each kind that needs no options or bounds is asked and saved', async () => {
    const store = server.projectId('Store Excellence');
    const assignment = idOf(
      server.db,
      "SELECT id FROM assignments WHERE task_id = ? AND user_id = ? AND period_end >= date('now') ORDER BY period_start DESC",
      huddle(),
      server.userId('demo'),
    );
    const picture = `uploads/${server.userId('demo')}/follow-up.jpg`;
    recordUpload(server.db, {
      key: picture,
      userId: Number(server.userId('demo')),
      contentType: 'image/jpeg',
      size: 100,
      width: 40,
      height: 30,
      at: new Date(),
    });
    const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
      [
        'OPEN_QUESTION',
        { openQuestion: { answer: 'Two of us were ill.' } },
        { text: 'Two of us were ill.' },
      ],
      ['YES_NO_QUESTION', { yesNoQuestion: { answer: true } }, { value: true }],
      [
        'MEDIA_QUESTION',
        { mediaQuestion: { key: picture } },
        { image: { key: picture }, text: null },
      ],
    ];
    for (const [kind, given, saved] of cases) {
      server.db.prepare('UPDATE tasks SET follow_up_type = ? WHERE id = ?').run(kind, huddle());
      const r = await gql(
        server,
        FOLLOW_UP,
        { p: store, id: assignment, f: given },
        server.tokens.demo,
      );
      expect([kind, r.errors, r.data?.answerFollowUp.followUp]).toEqual([
        kind,
        undefined,
        { questionType: kind, answer: saved },
      ]);
    }
  });

  test('a task whose follow-up is a vote or a number is refused, however it is made', () => {
    const task = server.db.prepare(
      `INSERT INTO tasks (project_id, title, recurrence, question_type, start_date, follow_up_type, follow_up_title, follow_up_when)
       VALUES (?, 'Anything to add?', 'WEEKLY', 'YES_NO_QUESTION', date('now'), ?, 'Why?', 'ALWAYS')`,
    );
    const project = server.projectId('Store Excellence');
    for (const kind of ['VOTE_QUESTION', 'NUMERIC_QUESTION']) {
      expect(() => task.run(project, kind)).toThrow(
        'A follow-up question must be an open, yes/no or picture question',
      );
      expect(() =>
        server.db.prepare('UPDATE tasks SET follow_up_type = ? WHERE id = ?').run(kind, huddle()),
      ).toThrow('A follow-up question must be an open, yes/no or picture question');
    }
    expect(
      server.db.prepare('SELECT follow_up_type FROM tasks WHERE id = ?').get(huddle()),
    ).toEqual({
      follow_up_type: 'MEDIA_QUESTION',
    });
  });
});
