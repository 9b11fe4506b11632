import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { recordUpload } from '../../server/domain/uploads';
import { getProjectId } from '../api/storage';
import { projectIdOf, runAs, sharedTestBackend } from '../test/backend';
import { renderApp, renderScreen } from '../test/render';
import { ProfileScreen } from './ProfileScreen';
import { UpdateProfilePicture } from './ProfileScreen.graphql';
import { SetVacationMode } from './vacationMode.graphql';

const backend = sharedTestBackend();

let alerts: jest.SpyInstance;
let sheets: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  sheets = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
});

afterEach(() => {
  alerts.mockRestore();
  sheets.mockRestore();
});

const showProfile = async (user: string, project = 'Store Excellence') => {
  return renderScreen(ProfileScreen, {
    name: 'Profile',
    user,
    projectId: projectIdOf(backend, project),
    backend,
  }).then(async (rendered) => ({ ...rendered, heading: await screen.findByRole('heading') }));
};

type Sheet = { title?: string; options: string[] };

/** The last action sheet shown, and a press on one of its options. */
function lastSheet(): Sheet & { choose: (option: string) => void } {
  const [options, callback] = sheets.mock.calls.at(-1) as [Sheet, (index: number) => void];
  return { ...options, choose: (option) => act(() => callback(options.options.indexOf(option))) };
}

async function pressAlertButton(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

it("shows the demo user's rows", async () => {
  expect((await showProfile('demo')).heading).toHaveTextContent('Dana Demo');
  for (const [label, value] of [
    ['Project', 'Northwind Retail / Store Excellence'],
    ['Email', 'dana.demo@example.com'],
    ['Phone number', '+358 40 123 4567'],
    ['Language', 'English'],
    ['Password', 'Change password'],
  ]) {
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveTextContent(value, {
      exact: false,
    });
  }
  expect(screen.getByText('Store Manager')).toBeOnTheScreen();
  expect(screen.getByText('Helsinki')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeOnTheScreen();
  expect(screen.getByText('Off')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();
});

it('gives a user of one project a Project row that does not react', async () => {
  await showProfile('anna');
  expect(screen.queryByRole('button', { name: /^Project/ })).toBeNull();
  expect(screen.getByText('Store Excellence')).toBeOnTheScreen();
});

it('switches the project from its sheet, and the same project changes nothing', async () => {
  await showProfile('demo');
  fireEvent.press(screen.getByRole('button', { name: /^Project/ }));
  const sheet = lastSheet();
  expect(sheet.title).toBe('Select project');
  expect(sheet.options).toEqual([
    'Northwind Retail / Store Excellence',
    'Northwind Retail / Customer Care',
    'Aurora Logistics / Warehouse Safety',
    'Cancel',
  ]);
  sheet.choose('Northwind Retail / Store Excellence');
  expect(getProjectId()).toBe(projectIdOf(backend, 'Store Excellence'));

  sheet.choose('Aurora Logistics / Warehouse Safety');
  expect(getProjectId()).toBe(projectIdOf(backend, 'Warehouse Safety'));
  expect(await screen.findByText('Supervisor')).toBeOnTheScreen();
  expect(screen.getByText('Vantaa hub')).toBeOnTheScreen();
});

it('offers the languages under a title of its own, and opens the switch for the other one', async () => {
  await showProfile('demo');
  fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
  const sheet = lastSheet();
  expect(sheet).toMatchObject({
    title: 'Select language',
    options: ['English', 'Suomi', 'Cancel'],
  });
  sheet.choose('English');
  expect(screen.queryByText(/^SwitchLanguage/)).toBeNull();
  sheet.choose('Suomi');
  expect(await screen.findByText('SwitchLanguage {"language":"fi"}')).toBeOnTheScreen();
});

it.each([
  ['Email', 'EditProfile {"type":"email","value":"dana.demo@example.com"}'],
  ['Password', 'EditProfile {"type":"password"}'],
  ['Privacy Policy', 'Policy {}'],
])('the row %s opens %s', async (row, route) => {
  await showProfile('demo');
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
  expect(await screen.findByText(route)).toBeOnTheScreen();
});

it('offers the gallery and the camera for a new picture, and a cancelled pick opens nothing', async () => {
  await showProfile('demo');
  fireEvent.press(screen.getByRole('button', { name: 'Choose your avatar' }));
  const sheet = lastSheet();
  expect(sheet).toMatchObject({
    title: 'Choose your avatar',
    options: ['Select from gallery', 'Camera', 'Cancel'],
  });
  sheet.choose('Cancel');
  expect(screen.queryByText(/^ImageCropper/)).toBeNull();
});

describe('vacation', () => {
  it('opens the calendar from the switch when no vacation is shown', async () => {
    await showProfile('demo');
    fireEvent(screen.getByLabelText('Vacation mode'), 'valueChange', true);
    expect(await screen.findByText('VacationMode {}')).toBeOnTheScreen();
  });

  it('ends a vacation in force after confirmation', async () => {
    const notices = jest.spyOn(Toast, 'show');
    await showProfile('ville');
    expect(screen.getByLabelText('Vacation mode')).toHaveProp('value', true);
    fireEvent(screen.getByLabelText('Vacation mode'), 'valueChange', false);
    expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Turn vacation mode off',
      'Do you want to end your vacation and turn VELKO back on?',
    ]);
    await pressAlertButton('Turn VELKO back on');
    await waitFor(() => expect(screen.getByText('Off')).toBeOnTheScreen());
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'VELKO turned back on!' }),
    );
    notices.mockRestore();
  });

  it('removes a scheduled one, and the next scheduled one shows after it', async () => {
    const notices = jest.spyOn(Toast, 'show');
    // Paula has one in two weeks; one more after it.
    await runAs(backend, 'paula', SetVacationMode, { dateRange: '[2099-06-01,2099-06-10]' });
    await showProfile('paula');
    const row = screen.getByLabelText('Vacation mode');
    fireEvent(row, 'valueChange', false);
    const [title, message] = alerts.mock.calls.at(-1) as [string, string];
    expect(title).toBe('Turn vacation mode off');
    expect(message).toMatch(/^Do you want to remove the vacation mode scheduled for \S+-\S+\?$/);
    await pressAlertButton('Remove');
    expect(await screen.findByText(/2099/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Vacation mode')).toHaveProp('value', true);
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Removed vacation mode schedule' }),
    );
    notices.mockRestore();
  });

  it('says why when the server refuses, and keeps the vacation', async () => {
    await showProfile('paula');
    const refused = jest.spyOn(backend, 'contextFor').mockImplementationOnce(() => {
      throw new Error('Service unavailable');
    });
    fireEvent(screen.getByLabelText('Vacation mode'), 'valueChange', false);
    await pressAlertButton('Remove');
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[0]).toContain('Service unavailable'));
    expect(screen.getByLabelText('Vacation mode')).toHaveProp('value', true);
    refused.mockRestore();
  });
});

it('asks before logging out', async () => {
  await showProfile('demo');
  const logOut = screen.getByRole('button', { name: 'Log out' });
  fireEvent.press(logOut);
  expect(alerts.mock.calls.at(-1)?.[0]).toBe('Are you sure you want to sign out off VELKO?');
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Log out', 'destructive'],
    ['Cancel', 'cancel'],
  ]);
  expect(within(logOut).getByText('Log out')).toBeOnTheScreen();
});

it('stays on the profile while a new picture is stored, with the new avatar', async () => {
  const { client } = await renderApp({ user: 'demo', backend });
  fireEvent.press(await screen.findByLabelText('Profile'));
  expect(await screen.findByRole('heading', { name: 'Dana Demo' })).toBeOnTheScreen();
  const key = 'uploads/e2e/new-avatar.jpg';
  const demo = backend.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
    id: number;
  };
  recordUpload(backend.db, {
    key,
    userId: demo.id,
    contentType: 'image/jpeg',
    size: 1,
    width: 1200,
    height: 900,
    at: new Date(),
  });
  await act(async () => {
    await client.mutate({
      mutation: UpdateProfilePicture,
      variables: { key, clippingRectangle: { left: 150, top: 0, width: 900, height: 900 } },
    });
  });
  // The answer lacks the picture's rotation; the signed-in user must stay whole all the same.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.getByRole('heading', { name: 'Dana Demo' })).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  expect(JSON.stringify(client.extract())).toContain(key);
});
