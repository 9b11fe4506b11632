import { act, screen } from '@testing-library/react-native';
import { graphql } from 'graphql';
import { useContext } from 'react';
import { Text } from 'react-native';

import { SetNotificationSeen } from '../api/push.graphql';
import { followLink } from '../navigation/links';
import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';
import { NotificationsContext } from '../ui/NotificationsState';

const backend = sharedTestBackend();

function UnseenProbe() {
  const { hasUnseenNotifications } = useContext(NotificationsContext);
  return <Text>{hasUnseenNotifications ? 'unseen: yes' : 'unseen: no'}</Text>;
}

const probe = <UnseenProbe />;
const unseen = (answer: 'yes' | 'no') => screen.findByText(`unseen: ${answer}`);

/** A colleague's like on the user's latest activity in a project, as the colleague's app sends it. */
async function like(colleague: string, owner: string, projectTitle: string) {
  const projectId = projectIdOf(backend, projectTitle);
  const { id } = backend.db
    .prepare(
      `SELECT ac.id FROM activities ac JOIN users u ON u.id = ac.user_id
       WHERE u.username = ? AND ac.project_id = ? AND NOT EXISTS (
         SELECT 1 FROM likes l JOIN users c ON c.id = l.user_id
         WHERE l.activity_id = ac.id AND c.username = ?)
       ORDER BY ac.id DESC LIMIT 1`,
    )
    .get(owner, projectId, colleague) as { id: number };
  const result = await graphql({
    schema: backend.schema,
    source: `mutation ($projectId: ID!, $id: ID!) { toggleLike(projectId: $projectId, id: $id) { id } }`,
    variableValues: { projectId, id: String(id) },
    contextValue: backend.contextFor(backend.signIn(colleague)),
  });
  expect(result.errors).toBeUndefined();
}

/** Marks all of a user's notifications in a project seen, as their notifications screen does. */
async function seeAll(username: string, projectTitle: string) {
  const projectId = projectIdOf(backend, projectTitle);
  const rows = backend.db
    .prepare(
      `SELECT n.id FROM notifications n JOIN users u ON u.id = n.user_id
       WHERE u.username = ? AND n.project_id = ? AND n.seen = 0`,
    )
    .all(username, projectId) as { id: number }[];
  for (const { id } of rows) {
    await runAs(backend, username, SetNotificationSeen, { projectId, id: String(id) });
  }
}

describe('the unseen flag', () => {
  it('starts from the count and follows the live changes of the selected project only', async () => {
    await renderApp({ user: 'demo', backend, live: true, probe });
    await unseen('yes');

    await act(() => seeAll('demo', 'Store Excellence'));
    await unseen('no');

    await act(() => like('jenni', 'demo', 'Warehouse Safety'));
    await act(() => like('timo', 'laura', 'Customer Care'));
    expect(screen.getByText('unseen: no')).toBeOnTheScreen();

    await act(() => like('anna', 'demo', 'Store Excellence'));
    await unseen('yes');
  });

  it('reads the count of each project anew when the project changes', async () => {
    await seeAll('demo', 'Customer Care');
    const care = projectIdOf(backend, 'Customer Care');
    const store = projectIdOf(backend, 'Store Excellence');
    await renderApp({ user: 'demo', backend, live: true, probe, projectId: care });
    await unseen('no');

    const select = (projectId: string) =>
      act(async () => {
        followLink(`project/${projectId}/home`);
      });
    await select(store);
    await unseen('yes');

    await select(care);
    await unseen('no');
    // Seen on another device while another project is selected: this run hears nothing of it.
    await act(() => seeAll('demo', 'Store Excellence'));
    await act(() => like('laura', 'demo', 'Customer Care'));
    await unseen('yes');

    await select(store);
    await unseen('no');
  });
});
