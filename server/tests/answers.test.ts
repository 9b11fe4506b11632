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
