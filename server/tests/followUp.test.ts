import { gql, setUpTestServer } from './support';

const server = setUpTestServer({ signIn: ['demo'] });
const HUDDLE = 'Did you hold the weekly team huddle?';

async function openTasks(projectId: string): Promise<{ id: string; title: string }[]> {
  const home = await gql(
    server,
    'query ($p: ID!) { answerableAssignments(projectId: $p) { id title } }',
    { p: projectId },
    server.tokens.demo,
  );
  return home.data!.answerableAssignments;
}

test('an answer that calls for a follow-up keeps the task open until the follow-up is given', async () => {
  const projectId = server.projectId('Store Excellence');
  const huddle = (await openTasks(projectId)).find((task) => task.title === HUDDLE)!;
  const no = { yesNoQuestion: { answer: false } };

  const first = await gql(
    server,
    'mutation ($p: ID!, $id: ID!, $a: AssignmentAnswerInput!) { answerAssignment(projectId: $p, id: $id, answers: $a) { followUp { title answer { __typename } } } }',
    { p: projectId, id: huddle.id, a: no },
    server.tokens.demo,
  );
  expect(first.data!.answerAssignment.followUp).toMatchObject({ answer: null });
  expect((await openTasks(projectId)).map((task) => task.id)).toContain(huddle.id);

  await gql(
    server,
    'mutation ($p: ID!, $id: ID!, $a: AssignmentAnswerInput!, $f: AssignmentAnswerInput!) { answerFollowUp(projectId: $p, id: $id, answers: $a, followUpAnswers: $f) { id } }',
    {
      p: projectId,
      id: huddle.id,
      a: no,
      f: { openQuestion: { answer: 'Half the team was off.' } },
    },
    server.tokens.demo,
  );
  expect((await openTasks(projectId)).map((task) => task.id)).not.toContain(huddle.id);
});
