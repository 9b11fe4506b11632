import { ApolloClient, InMemoryCache } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';

import { sharedTestBackend } from '../test/backend';
import { possibleTypes } from './possibleTypes';
import {
  createUploadFile,
  type PickedFile,
  UNKNOWN_FILE_TYPE,
  UploadCancelledError,
  type Uploader,
  type UploadEvent,
  UploadFailedError,
  type UploadRequest,
} from './uploadCore';
import { getUploadHeaders } from './uploadHeaders';

let mockClient: ApolloClient;
jest.mock('./client', () => ({ getClient: () => mockClient }));
jest.mock('../i18n/i18n', () => ({
  i18n: { t: (_key: string, options: { defaultValue: string }) => options.defaultValue },
}));

const backend = sharedTestBackend();

beforeAll(() => {
  const token = backend.signIn('demo');
  mockClient = new ApolloClient({
    link: new SchemaLink({ schema: backend.schema, context: () => backend.contextFor(token) }),
    cache: new InMemoryCache({ possibleTypes }),
    devtools: { enabled: false },
  });
});

type Script = (id: string, emit: (event: UploadEvent) => void) => void;

type FakeOptions = {
  emitBeforeAnswering?: boolean;
  /** Runs as the upload starts; the uploader answers with the id once it has settled. */
  whileStarting?: () => Promise<void>;
};

/** An uploader that runs a script of events once the upload has started. */
function fakeUploader(script: Script, options: FakeOptions = {}) {
  const listeners = new Set<(event: UploadEvent) => void>();
  const requests: UploadRequest[] = [];
  const cancelled: string[] = [];
  const answering: Promise<string>[] = [];
  const emit = (event: UploadEvent) => listeners.forEach((listener) => listener(event));
  const uploader: Uploader = {
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startUpload(request) {
      requests.push(request);
      const id = `upload-${requests.length}`;
      if (options.emitBeforeAnswering) script(id, emit);
      else setTimeout(() => script(id, emit), 0);
      const answer = (async () => {
        await options.whileStarting?.();
        return id;
      })();
      answering.push(answer);
      return answer;
    },
    cancelUpload(id) {
      cancelled.push(id);
      emit({ id, type: 'cancelled' });
    },
  };
  return { uploader, requests, listeners, cancelled, answering };
}

const picture = (fields: Partial<PickedFile> = {}): PickedFile => ({
  fileName: 'IMG_0001.jpg',
  uri: 'file:///cache/IMG_0001.jpg',
  type: null,
  width: 400,
  height: 300,
  ...fields,
});

const completes: Script = (id, emit) => emit({ id, type: 'completed', status: 200 });

test('sends the file to the address the server hands out, with its signed headers, and passes progress on', async () => {
  const { uploader, requests, listeners } = fakeUploader((id, emit) => {
    emit({ id, type: 'progress', bytesSent: 512, totalBytes: 1024 });
    emit({ id, type: 'progress', bytesSent: 1024, totalBytes: 1024 });
    emit({ id, type: 'completed', status: 200 });
  });
  const onProgress = jest.fn();

  const result = await createUploadFile(uploader)(picture(), { onProgress });

  expect(result.key).toMatch(/^uploads\/.+\.jpg$/);
  const [request] = requests;
  expect(request).toMatchObject({ url: result.url, method: 'PUT', file: picture() });
  expect(request.headers).toEqual(getUploadHeaders(result.url));
  expect(request.headers['Content-Type']).toBe('image/jpeg');
  expect(onProgress.mock.calls).toEqual([
    [{ bytesSent: 512, totalBytes: 1024 }],
    [{ bytesSent: 1024, totalBytes: 1024 }],
  ]);
  expect(listeners.size).toBe(0);
});

test('asks the server anew for every upload, so equal pictures never share a key', async () => {
  const uploadFile = createUploadFile(fakeUploader(completes).uploader);
  const first = await uploadFile(picture());
  const second = await uploadFile(picture());
  expect(second.key).not.toBe(first.key);
  expect(second.url).not.toBe(first.url);
});

test.each([
  ["the picker's type", { fileName: 'photo.jpg', type: 'image/png' }, 'image/png'],
  ['the name when the picker reports none', { fileName: 'IMG_0001.JPG' }, 'image/jpeg'],
  ['the last part of a dotted name', { fileName: 'holiday.pic.png' }, 'image/png'],
])('takes the type from %s', async (_case, fields, contentType) => {
  const { uploader, requests } = fakeUploader(completes);
  await createUploadFile(uploader)(picture(fields));
  expect(requests[0].headers['Content-Type']).toBe(contentType);
});

test.each([
  ['an unknown extension', 'notes.qqq'],
  ['no extension', 'jpg'],
])('fails with %s before asking for an address', async (_case, fileName) => {
  const query = jest.spyOn(mockClient, 'query');
  const { uploader, requests } = fakeUploader(completes);
  await expect(createUploadFile(uploader)(picture({ fileName }))).rejects.toThrow(
    UNKNOWN_FILE_TYPE,
  );
  expect(query).not.toHaveBeenCalled();
  expect(requests).toHaveLength(0);
  query.mockRestore();
});

describe('ends as the upload does', () => {
  const refused = new Error('The network connection was lost.');

  test.each<[string, Script, (error: unknown) => void]>([
    [
      'an error event fails with its error',
      (id, emit) => emit({ id, type: 'error', error: refused }),
      (error) => expect(error).toBe(refused),
    ],
    [
      'a cancelled upload fails',
      (id, emit) => emit({ id, type: 'cancelled' }),
      (error) => expect(error).toBeInstanceOf(UploadFailedError),
    ],
    [
      'a refusal of the storage service fails with its status',
      (id, emit) => emit({ id, type: 'completed', status: 403 }),
      (error) =>
        expect(error).toMatchObject({ status: 403, message: 'Upload failed with status 403' }),
    ],
  ])('%s', async (_case, script, check) => {
    const { uploader, listeners } = fakeUploader(script);
    const failure = await createUploadFile(uploader)(picture()).catch((error: unknown) => error);
    check(failure);
    expect(listeners.size).toBe(0);
  });

  test("other uploads' events are ignored", async () => {
    const onProgress = jest.fn();
    const { uploader } = fakeUploader((id, emit) => {
      emit({ id: 'other', type: 'progress', bytesSent: 1, totalBytes: 2 });
      emit({ id: 'other', type: 'error', error: refused });
      emit({ id, type: 'completed', status: 204 });
    });
    await expect(createUploadFile(uploader)(picture(), { onProgress })).resolves.toHaveProperty(
      'key',
    );
    expect(onProgress).not.toHaveBeenCalled();
  });

  test('events that come before the upload id are still heard', async () => {
    const { uploader } = fakeUploader(completes, { emitBeforeAnswering: true });
    await expect(createUploadFile(uploader)(picture())).resolves.toHaveProperty('key');
  });

  test("an upload that cannot start fails with the uploader's error", async () => {
    const { uploader, listeners } = fakeUploader(completes);
    uploader.startUpload = () => {
      throw new Error('File does not exist');
    };
    await expect(createUploadFile(uploader)(picture())).rejects.toThrow('File does not exist');
    expect(listeners.size).toBe(0);
  });
});

describe('a cancel', () => {
  const halfway: Script = (id, emit) => emit({ id, type: 'progress', bytesSent: 1, totalBytes: 2 });
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each<[string, (abort: () => void) => FakeOptions, number, string[]]>([
    ['before anything was asked', (abort) => (abort(), {}), 0, []],
    ['while the address is asked for', (abort) => (void Promise.resolve().then(abort), {}), 0, []],
    [
      'while the uploader is starting',
      (abort) => ({
        whileStarting: async () => {
          abort();
          await nextTurn();
        },
      }),
      1,
      ['upload-1'],
    ],
    ['halfway through the transfer', () => ({}), 1, ['upload-1']],
  ])('%s stops the upload and fails as cancelled', async (_case, arrange, started, stopped) => {
    const controller = new AbortController();
    const onProgress = jest.fn(() => controller.abort());
    const options = arrange(() => controller.abort());
    const { uploader, requests, listeners, cancelled, answering } = fakeUploader(halfway, options);

    const failure = await createUploadFile(uploader)(picture(), {
      signal: controller.signal,
      onProgress,
    }).catch((error: unknown) => error);
    // An upload whose id comes after the cancel is stopped when it comes.
    await Promise.all(answering);

    expect(failure).toBeInstanceOf(UploadCancelledError);
    expect(requests).toHaveLength(started);
    expect(cancelled).toEqual(stopped);
    expect(listeners.size).toBe(0);
    expect(onProgress.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test('after a cancel, the next upload of the same picture completes', async () => {
    const controller = new AbortController();
    let attempt = 0;
    const { uploader } = fakeUploader((id, emit) => {
      attempt += 1;
      if (attempt === 1) controller.abort();
      else emit({ id, type: 'completed', status: 200 });
    });
    const uploadFile = createUploadFile(uploader);
    await expect(uploadFile(picture(), { signal: controller.signal })).rejects.toBeInstanceOf(
      UploadCancelledError,
    );
    await expect(
      uploadFile(picture(), { signal: new AbortController().signal }),
    ).resolves.toHaveProperty('key');
  });
});
