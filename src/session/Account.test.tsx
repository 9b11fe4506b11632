import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createTestBackend, type TestBackend } from '../../server/testing';
import { renderScreen } from '../test/render';
import { Account } from './Account';
import { useProject } from './ProjectProvider';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let backend: TestBackend;
let projectIds: Record<string, string>;
let selectProject: (id: string) => void;

beforeAll(async () => {
  backend = await createTestBackend();
  const rows = backend.db.prepare('SELECT id, title FROM projects').all() as {
    id: number;
    title: string;
  }[];
  projectIds = Object.fromEntries(rows.map((row) => [row.title, String(row.id)]));
});

afterAll(() => backend.close());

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
    projectId: projectIds['Store Excellence'],
  });
  expect(await screen.findByText('Dana Demo: Store Manager')).toBeTruthy();

  act(() => selectProject(projectIds['Customer Care']));
  // The content waits for the roles in the new project.
  expect(screen.queryByText(/Dana Demo/)).toBeNull();
  expect(await screen.findByText('Dana Demo: Team lead')).toBeTruthy();
});
