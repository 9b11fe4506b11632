import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { openAssignmentId, projectIdOf, sharedTestBackend, storedAnswer } from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderScreen } from '../test/render';
import { AssignmentScreen } from './AssignmentScreen';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// Answers name the home list to fetch again; alone, the screen has no home list open.
expectConsoleMessages('warn', /^Unknown query named .*HomePageAssignments/);

let storeId: string;

const backend = sharedTestBackend();

beforeAll(() => {
  storeId = projectIdOf(backend, 'Store Excellence');
});

async function openTask(title: string) {
  const id = await openAssignmentId(backend, 'demo', storeId, title);
  const rendered = await renderScreen(AssignmentScreen, {
    name: 'Assignment',
    params: { id },
    user: 'demo',
    projectId: storeId,
    backend,
  });
  await screen.findByText(title);
  return { ...rendered, id };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const finished = (id: string) => screen.findByText(`AssignmentFinish {"id":"${id}"}`);

it('asks the follow-up after a No and finishes with the second save', async () => {
  const { id } = await openTask('Did you hold the weekly team huddle?');
  press('No');
  press('Submit');

  const followUp = 'What kept the huddle from happening?';
  expect(await screen.findByText(followUp)).toBeOnTheScreen();
  // The first answer is shown as saved, and the skip control is gone.
  expect(screen.queryByRole('radio', { name: 'No' })).toBeNull();
  expect(screen.getByText('No')).toBeOnTheScreen();
  expect(screen.queryByText('I will not do this now')).toBeNull();

  fireEvent.changeText(screen.getByLabelText(followUp), 'Half the team was off sick');
  press('Submit');
  await finished(id);
  const stored = storedAnswer(backend, id);
  expect(stored.answered).toBe(1);
  expect(stored.follow_up_answer).toContain('Half the team was off sick');
});

it('sends one answer for a double press on Submit', async () => {
  const title = 'What was your best customer moment this week?';
  const { id } = await openTask(title);
  fireEvent.changeText(screen.getByLabelText(title), '  Both  ');
  const requests = jest.spyOn(backend, 'contextFor');
  await act(async () => {
    press('Submit');
    press('Submit');
  });
  await finished(id);
  expect(requests).toHaveBeenCalledTimes(1);
  requests.mockRestore();
  // Sent as typed, spaces and all.
  expect(storedAnswer(backend, id).answer).toContain('"  Both  "');
});

it('refuses an answer of nothing but blanks and invisible characters under the field', async () => {
  const title = 'What did you do to repeat that customer moment?';
  const { id } = await openTask(title);
  const invisible = ' \u200b\u2060 ';
  fireEvent.changeText(screen.getByLabelText(title), invisible);
  press('Submit');

  expect(await screen.findByText('The text must not be empty')).toBeOnTheScreen();
  expect(screen.getByLabelText(title).props.value).toBe(invisible);
  expect(storedAnswer(backend, id).answered).toBe(0);
});

it('shows a failed save under the answer and keeps the text', async () => {
  const title = 'What did you do to repeat that customer moment?';
  const { id } = await openTask(title);
  expect(screen.getByText('YOU ANSWERED EARLIER...')).toBeOnTheScreen();
  const tooLong = 'x'.repeat(5001);
  fireEvent.changeText(screen.getByLabelText(title), tooLong);
  press('Submit');

  expect(await screen.findByText(/5000/)).toBeOnTheScreen();
  expect(screen.getByLabelText(title).props.value).toBe(tooLong);
  expect(screen.getByLabelText('Submit')).toBeEnabled();
  expect(storedAnswer(backend, id).answered).toBe(0);
});

it('asks for a number before sending one', async () => {
  const { id } = await openTask('How many customer reviews did you collect this week?');
  press('Submit');
  expect(await screen.findByText('Required')).toBeOnTheScreen();
  expect(screen.getByLabelText('Submit')).toBeDisabled();
  expect(storedAnswer(backend, id).answered).toBe(0);
});

it('offers no skip when the task allows none', async () => {
  await openTask('Did you complete the monthly safety walk?');
  expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
  expect(screen.queryByText('I will not do this now')).toBeNull();
});

it('keeps the skip once a picture is picked, and offers Submit once it has a description', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///display.jpg',
        fileName: 'display.jpg',
        mimeType: 'image/jpeg',
        width: 800,
        height: 600,
      },
    ],
  } as ImagePicker.ImagePickerResult);
  await openTask('Take a picture of your best product display');
  expect(screen.getByText('I will not do this now')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Submit')).toBeNull();

  press('Select from gallery');
  const description = await screen.findByLabelText('Tell us something about your image');
  expect(screen.getByText('I will not do this now')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByLabelText('Submit')).toBeDisabled());
  // The missing description keeps Submit disabled, and says so before any attempt.
  expect(screen.getByText('A description is needed before you can submit.')).toBeOnTheScreen();
  expect(screen.queryByText('Required')).toBeNull();

  fireEvent.changeText(description, 'Spring colours');
  await waitFor(() => expect(screen.getByLabelText('Submit')).toBeEnabled());
});

it('skips a task, with the video to watch and the group’s answers on the way', async () => {
  const { id } = await openTask('Which area of the store needs the most attention next week?');
  expect(screen.getByText('Please watch this before answering the task')).toBeOnTheScreen();
  expect(await screen.findByText(/^\d+% of your group has answered$/)).toBeOnTheScreen();

  press('I will not do this now');
  await finished(id);
  expect(storedAnswer(backend, id).skipped_at).not.toBeNull();
});
