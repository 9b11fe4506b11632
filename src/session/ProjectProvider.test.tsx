import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import * as access from '../../server/domain/access';
import { DEFAULT_SEED_PASSWORD } from '../../server/services';
import { getProjectId, storeProjectId } from '../api/storage';
import { followLink } from '../navigation/links';
import { projectIdOf, sharedTestBackend } from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderApp } from '../test/render';
import { resolveProject } from './ProjectProvider';

// Signing out says it had the server forget the device.
expectConsoleMessages('log', 'Cleared client FCM token');

let alerts: jest.SpyInstance;

const backend = sharedTestBackend();

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

const project = (id: string) => ({
  id,
  title: `Project ${id}`,
  client: { id: '1', clientName: 'C' },
});

describe('resolveProject', () => {
  it.each<[string, string | undefined, string[], string | null, string | undefined]>([
    ['the stored project', '2', ['1', '2', '3'], '3', '2'],
    ['the default when the stored one is not the account’s', '9', ['1', '2', '3'], '3', '3'],
    ['the default when nothing is stored', undefined, ['1', '2'], '2', '2'],
    ['the first when the default is not the account’s', '9', ['1', '2'], '7', '1'],
    ['the first when there is no default', undefined, ['4', '5'], null, '4'],
    ['none without projects', '1', [], '1', undefined],
  ])('gives %s', (_, stored, ids, defaultProjectId, expected) => {
    storeProjectId(stored);
    expect(resolveProject({ projects: ids.map(project), defaultProjectId })?.id).toBe(expected);
  });

  it('gives none without an account', () => {
    expect(resolveProject(undefined)).toBeUndefined();
  });
});

const homeTitle = () => screen.findByRole('heading', { name: 'Home' });

describe('the selected project', () => {
  it('is the default project, stored, on a first sign-in', async () => {
    await renderApp({ user: 'demo', backend });
    await homeTitle();
    expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence'));
  });

  it('replaces a stored project the account does not have', async () => {
    await renderApp({ user: 'anna', backend, projectId: projectIdOf(backend, 'Warehouse Safety') });
    await homeTitle();
    await waitFor(() => expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence')));
  });

  it('follows a link to another project of the account', async () => {
    await renderApp({ user: 'demo', backend });
    await homeTitle();
    act(() => {
      followLink(`project/${projectIdOf(backend, 'Customer Care')}/results`);
    });
    expect(await screen.findByRole('heading', { name: 'Results' })).toBeTruthy();
    expect(getProjectId()).toBe(projectIdOf(backend, 'Customer Care'));
  });

  it('falls back to the Home tab of the default project for a link to a foreign project', async () => {
    await renderApp({ user: 'anna', backend });
    await homeTitle();
    act(() => {
      followLink(`project/${projectIdOf(backend, 'Warehouse Safety')}/results`);
    });
    await waitFor(() => expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence')));
    expect(await homeTitle()).toBeTruthy();
  });
});

describe('the project sent with a new session', () => {
  // Which project each user's operations named, as the server received them.
  let asked: jest.SpyInstance;
  beforeEach(() => {
    asked = jest.spyOn(access, 'requireMember');
  });
  afterEach(() => asked.mockRestore());

  const projectsAskedBy = (username: string) => {
    const row = backend.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as {
      id: number;
    };
    const projects = asked.mock.calls
      .filter(([ctx]) => (ctx as { viewerId: number | null }).viewerId === row.id)
      .map(([, projectId]) => String(projectId));
    return [...new Set(projects)];
  };

  it('is never the stored project of someone else at start-up', async () => {
    await renderApp({ user: 'anna', backend, projectId: projectIdOf(backend, 'Warehouse Safety') });
    await homeTitle();
    await waitFor(() => expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence')));
    expect(projectsAskedBy('anna')).toEqual([projectIdOf(backend, 'Store Excellence')]);
  });

  it('is never the previous user’s project after a sign-out and a sign-in', async () => {
    await renderApp({ user: 'demo', backend, projectId: projectIdOf(backend, 'Warehouse Safety') });
    await homeTitle();
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    await screen.findByRole('button', { name: 'Log in' });

    fireEvent.changeText(screen.getByLabelText('Username'), 'anna');
    fireEvent.changeText(screen.getByLabelText('Password'), DEFAULT_SEED_PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    });
    await homeTitle();
    await waitFor(() => expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence')));
    expect(projectsAskedBy('anna')).toEqual([projectIdOf(backend, 'Store Excellence')]);
  });
});

describe('an account without projects', () => {
  it('is signed out with "Account has no access", shown once', async () => {
    await renderApp({ user: 'nina', backend });
    await screen.findByRole('button', { name: 'Log in' });
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][0]).toBe('Account has no access');

    fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: 'Log in' });
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
