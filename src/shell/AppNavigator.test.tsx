import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { DEFAULT_SEED_PASSWORD } from '../../server/services';
import { getUserToken } from '../api/storage';
import { i18n } from '../i18n/i18n';
import { followLink, openLink } from '../navigation/links';
import { navigationRef } from '../navigation/navigationService';
import { signedOutShown } from '../navigation/signedOut';
import { type FilterState, useFilters } from '../results';
import { projectIdOf, sharedTestBackend } from '../test/backend';
import { renderApp } from '../test/render';

let storeId: string;
let alerts: jest.SpyInstance;

const backend = sharedTestBackend();

beforeAll(() => {
  storeId = projectIdOf(backend, 'Store Excellence');
});

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alerts.mockRestore());

const heading = (name: string) => screen.findByRole('heading', { name });
const pressTab = (label: string) => fireEvent.press(screen.getByLabelText(label));
const follow = (path: string) =>
  act(() => {
    followLink(path);
  });

let filters: FilterState;
function FilterProbe() {
  const state = useFilters();
  useEffect(() => {
    filters = state;
  });
  return null;
}

const A_ROLE = { id: '1', title: 'Cashier' };

describe('the Results tab', () => {
  it('opens on its overview when entered from another tab', async () => {
    await renderApp({ user: 'demo', backend });
    await heading('Home');
    follow(`project/${storeId}/results/people`);
    await screen.findByRole('searchbox', { name: 'Search people' });
    pressTab('Discussion');
    await heading('Discussion');
    pressTab('Results');
    expect(await heading('Results')).toBeTruthy();
  });

  it('keeps the filter when a screen over it closes, and clears it after a visit elsewhere', async () => {
    await renderApp({ user: 'demo', backend, probe: <FilterProbe /> });
    await heading('Home');
    pressTab('Results');
    await heading('Results');
    act(() => filters.reset({ roles: [A_ROLE] }));

    follow(`project/${storeId}/filters`);
    await heading('Filter by groups & roles');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await heading('Results');
    expect(filters.hasFilters()).toBe(true);

    pressTab('Home');
    await heading('Home');
    pressTab('Results');
    await heading('Results');
    await waitFor(() => expect(filters.hasFilters()).toBe(false));
  });
});

describe('links', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('switches the language from a link and ends on the Profile tab', async () => {
    await renderApp({ user: 'demo', backend });
    await heading('Home');
    follow('language/fi');
    expect(await screen.findByRole('button', { name: 'Kirjaudu ulos' })).toBeTruthy();
    expect(i18n.language).toBe('fi');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });

  it('switches the language from a link while signed out and stays on sign-in', async () => {
    await renderApp({ backend });
    await screen.findByRole('button', { name: 'Log in' });
    follow('language/fi');
    expect(await screen.findByRole('button', { name: 'Kirjaudu sisään' })).toBeTruthy();
    expect(getUserToken()).toBeUndefined();
  });

  it('opens a link in the app’s own scheme in place', async () => {
    await renderApp({ user: 'demo', backend });
    await heading('Home');
    act(() => openLink(`com.mardeck.velko://project/${storeId}/discussion`));
    expect(await heading('Discussion')).toBeTruthy();
  });

  it('ignores a link that matches no route', async () => {
    await renderApp({ user: 'demo', backend });
    await heading('Home');
    follow(`project/${storeId}/nowhere`);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows the sign-in screen for a link while signed out, and follows it after sign-in', async () => {
    await renderApp({ backend });
    await screen.findByRole('button', { name: 'Log in' });
    follow(`project/${storeId}/discussion`);
    expect(getUserToken()).toBeUndefined();
    expect(signedOutShown()).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), DEFAULT_SEED_PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    });
    expect(await heading('Discussion')).toBeTruthy();
  });
});
