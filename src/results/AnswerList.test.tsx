import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { weekRange } from '../../server/domain/dates';
import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { TaskResultsScreen } from './TaskResultsScreen';
import { TaskActivities } from './TaskResultsScreen.graphql';
import { UserProfileTaskScreen } from './UserProfileTaskScreen';
import { UserProfileTask } from './UserProfileTaskScreen.graphql';

const backend = sharedTestBackend();
const project = () => projectIdOf(backend, 'Store Excellence');

/** The seeded week with the most answers to one task, and the person with most answers to one. */
function busiest() {
  const week = backend.db
    .prepare(
      `SELECT task_id, week_start FROM assignments WHERE project_id = ? AND answered = 1
       GROUP BY task_id, week_start ORDER BY count(*) DESC LIMIT 1`,
    )
    .get(project()) as { task_id: number; week_start: string };
  const person = backend.db
    .prepare(
      `SELECT user_id, task_id FROM assignments WHERE project_id = ? AND answered = 1
       GROUP BY user_id, task_id ORDER BY count(*) DESC LIMIT 1`,
    )
    .get(project()) as { user_id: number; task_id: number };
  return {
    taskResults: { id: String(week.task_id), dateRange: weekRange(week.week_start) },
    userProfileTask: { id: String(person.user_id), taskId: String(person.task_id) },
  };
}

async function answersOf(name: 'TaskResults' | 'UserProfileTask', params: Record<string, string>) {
  const projectId = project();
  if (name === 'TaskResults') {
    const data = await runAs(backend, 'demo', TaskActivities, {
      projectId,
      id: params.id,
      dateRange: params.dateRange,
    });
    return data.task!.activities;
  }
  const data = await runAs(backend, 'demo', UserProfileTask, {
    projectId,
    id: params.id,
    taskId: params.taskId,
  });
  return data.activities;
}

const SCREENS: [string, 'TaskResults' | 'UserProfileTask', ComponentType<never>][] = [
  ['a task’s answers of a week', 'TaskResults', TaskResultsScreen as ComponentType<never>],
  [
    'a person’s answers to a task',
    'UserProfileTask',
    UserProfileTaskScreen as ComponentType<never>,
  ],
];

it.each(SCREENS)(
  '%s start with the first answers in the order sent, and leave the rest until they come near',
  async (_title, name, Screen) => {
    const params = busiest()[name === 'TaskResults' ? 'taskResults' : 'userProfileTask'];
    const answers = await answersOf(name, params);
    expect(answers.length).toBeGreaterThan(20);

    await renderScreen(Screen, { name, params, user: 'demo', projectId: project(), backend });
    const likes = await screen.findAllByRole('button', { name: 'Like' });
    expect(likes.length).toBeGreaterThan(0);
    expect(likes.length).toBeLessThan(answers.length);
    const authors = screen.getAllByLabelText(/\S/).filter((node) =>
      answers.some((answer) => {
        const { firstName, lastName } = answer.user;
        return node.props.accessibilityLabel === `${firstName} ${lastName}`;
      }),
    );
    const drawn = authors.map((node) => node.props.accessibilityLabel as string);
    const sent = answers.map(({ user }) => `${user.firstName} ${user.lastName}`);
    expect(drawn).toEqual(sent.slice(0, drawn.length));
    if (name === 'UserProfileTask') {
      expect(
        within(screen.getByRole('heading', { name: /answers$/ })).getByText(
          `${answers.length} answers`,
        ),
      ).toBeOnTheScreen();
    }
  },
);
