import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { recordUpload } from '../../server/domain/uploads';
import { GetUplaodURL } from '../api/upload.graphql';
import type { UploadOptions } from '../api/uploadCore';
import {
  openAssignmentId,
  projectIdOf,
  runAs,
  sharedTestBackend,
  storedAnswer,
} from '../test/backend';
import { expectConsoleMessages } from '../test/console';
import { renderScreen } from '../test/render';
import { alert } from '../ui/alert';
import { AssignmentScreen } from './AssignmentScreen';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The storage service is a phone service here: an upload runs until it is cancelled, unless the
// test lets it finish with a key the backend knows.
const mockUploads: { options: UploadOptions; finish: (key: string) => void }[] = [];
jest.mock('../api/upload', () => {
  const { isUploadCancelled, UploadCancelledError } = jest.requireActual('../api/uploadCore');
  return {
    isUploadCancelled,
    uploadFile: (_file: unknown, options: UploadOptions) =>
      new Promise((resolve, reject) => {
        options.onProgress?.({ bytesSent: 2, totalBytes: 5 });
        options.signal?.addEventListener('abort', () => reject(new UploadCancelledError()));
        mockUploads.push({ options, finish: (key) => resolve({ key, url: '' }) });
      }),
  };
});
jest.mock('../ui/alert', () => ({ ...jest.requireActual('../ui/alert'), alert: jest.fn() }));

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

it('asks the follow-up after a No, keeps a refused one, and finishes with the second save', async () => {
  const { id } = await openTask('Did you hold the weekly team huddle?');
  press('No');
  press('Submit');

  const followUp = 'What kept the huddle from happening?';
  expect(await screen.findByText(followUp)).toBeOnTheScreen();
  // The first answer is shown as saved, and the skip control is gone.
  expect(screen.queryByRole('radio', { name: 'No' })).toBeNull();
  expect(screen.getByText('No')).toBeOnTheScreen();
  expect(screen.queryByText('I will not do this now')).toBeNull();

  // A refused follow-up is announced in its card, and its text stays for another try.
  const tooLong = 'x'.repeat(5001);
  fireEvent.changeText(screen.getByLabelText(followUp), tooLong);
  press('Submit');
  expect(await screen.findByRole('alert')).toHaveTextContent(/5000/);
  expect(screen.getByLabelText(followUp).props.value).toBe(tooLong);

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

function pickFromLibrary() {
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
}

/** A storage key of demo's own, as a finished upload leaves it. */
async function storedUploadKey(): Promise<string> {
  const { getUploadUrl } = await runAs(backend, 'demo', GetUplaodURL, {
    mimeType: 'image/jpeg',
    fileName: 'display.jpg',
  });
  const { id } = backend.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
    id: number;
  };
  const picture = { contentType: 'image/jpeg', size: 1000, width: 800, height: 600 };
  recordUpload(backend.db, { key: getUploadUrl.key, userId: id, ...picture, at: new Date() });
  return getUploadUrl.key;
}

it('keeps the skip once a picture is picked, and offers Submit once it has a description', async () => {
  pickFromLibrary();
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

it('shows the upload of the picture, cancels it with the form kept, and sends it again', async () => {
  pickFromLibrary();
  const { id } = await openTask('Take a picture of your best product display');
  press('Select from gallery');
  fireEvent.changeText(
    await screen.findByLabelText('Tell us something about your image'),
    'Spring colours',
  );
  await waitFor(() => expect(screen.getByLabelText('Submit')).toBeEnabled());

  press('Submit');
  const progress = await screen.findByLabelText('Uploading picture... 40%');
  expect(progress).toHaveProp('aria-valuenow', 40);
  expect(screen.getByLabelText('Saving...')).toBeDisabled();
  press('Cancel');

  await waitFor(() => expect(screen.getByLabelText('Submit')).toBeEnabled());
  expect(screen.queryByLabelText(/^Uploading picture/)).toBeNull();
  expect(screen.getByTestId('picture-preview')).toBeOnTheScreen();
  expect(screen.getByLabelText('Tell us something about your image')).toHaveProp(
    'value',
    'Spring colours',
  );
  expect(screen.queryByRole('alert')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  expect(storedAnswer(backend, id).answered).toBe(0);

  press('Submit');
  await screen.findByLabelText(/^Uploading picture/);
  const key = await storedUploadKey();
  await act(async () => mockUploads[1].finish(key));
  await finished(id);
  expect(mockUploads).toHaveLength(2);
  expect(storedAnswer(backend, id).answer).toContain(key);
});
