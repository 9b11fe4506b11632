import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { Account } from './Account';
import { useProject } from './ProjectProvider';

let selectProject: (id: string) => void;

const backend = sharedTestBackend();

function ProfileLike() {
  const { setProjectId } = useProject();
  useEffect(() => {
    selectProject = setProjectId;
  });
  return (
    <Account>
      {(user) => (
        <Text>{`${user?.firstName} ${user?.lastName}: ${user?.roles.map((r) => r.title).join(', ')}`}</Text>
      )}
    </Account>
  );
}

it('draws its content once the server has answered, with the roles of the selected project', async () => {
  await renderScreen(ProfileLike, {
    user: 'demo',
    backend,
    projectId: projectIdOf(backend, 'Store Excellence'),
  });
  expect(await screen.findByText('Dana Demo: Store Manager')).toBeTruthy();

  act(() => selectProject(projectIdOf(backend, 'Customer Care')));
  // The content waits for the roles in the new project.
  expect(screen.queryByText(/Dana Demo/)).toBeNull();
  expect(await screen.findByText('Dana Demo: Team lead')).toBeTruthy();
});
