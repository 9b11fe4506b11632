import { backgroundUploader } from './upload';
import type { UploadEvent, UploadRequest } from './uploadCore';

type FakeTask = {
  file: { uri: string };
  url: string;
  options: Record<string, unknown> & { onProgress: (progress: object) => void };
  state: string;
  finish: (status: number) => void;
  fail: (state: string, reason: unknown) => void;
  release: jest.Mock;
  cancel: jest.Mock;
};

const mockTasks: FakeTask[] = [];
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ uri })),
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  UploadTask: jest.fn((file, url, options) => {
    let settle = { resolve: (_: object) => {}, reject: (_: unknown) => {} };
    const done = new Promise<object>((resolve, reject) => (settle = { resolve, reject }));
    const task: FakeTask & { uploadAsync: () => Promise<object> } = {
      file,
      url,
      options,
      state: 'idle',
      uploadAsync: () => done,
      finish: (status) => settle.resolve({ status, body: '', headers: {} }),
      fail: (state, reason) => {
        task.state = state;
        settle.reject(reason);
      },
      release: jest.fn(),
      cancel: jest.fn(() => task.fail('cancelled', new Error('cancelled'))),
    };
    mockTasks.push(task);
    return task;
  }),
}));
jest.mock('./client', () => ({ getClient: jest.fn() }));
jest.mock('../i18n/i18n', () => ({ i18n: { t: (key: string) => key } }));

const request: UploadRequest = {
  url: 'https://storage.test/uploads/a.jpg?X-Amz-SignedHeaders=host',
  method: 'PUT',
  headers: { 'Content-Type': 'image/jpeg' },
  file: { fileName: 'a.jpg', uri: 'file:///cache/a.jpg', type: null, width: 1, height: 1 },
};

async function started() {
  const events: UploadEvent[] = [];
  const remove = backgroundUploader.addListener((event) => events.push(event));
  const id = await backgroundUploader.startUpload(request);
  const task = mockTasks[mockTasks.length - 1];
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { id, task, events, remove, settled };
}

test('sends the file as the whole body of a PUT in the background session', async () => {
  const { task, remove } = await started();
  expect(task.file).toEqual({ uri: 'file:///cache/a.jpg' });
  expect(task.url).toBe(request.url);
  expect(task.options).toMatchObject({
    httpMethod: 'PUT',
    uploadType: 0,
    headers: { 'Content-Type': 'image/jpeg' },
    sessionType: 'background',
  });
  remove();
});

test.each<[string, (task: FakeTask) => void, (id: string) => UploadEvent]>([
  ['completed', (task) => task.finish(201), (id) => ({ id, type: 'completed', status: 201 })],
  [
    'cancelled',
    (task) => task.fail('cancelled', new Error('aborted')),
    (id) => ({ id, type: 'cancelled' }),
  ],
  [
    'error',
    (task) => task.fail('error', new Error('offline')),
    (id) => ({ id, type: 'error', error: new Error('offline') }),
  ],
])('reports progress, then %s, under the upload id', async (_case, end, last) => {
  const { id, task, events, remove, settled } = await started();
  task.options.onProgress({ bytesSent: 3, totalBytes: 9 });
  end(task);
  await settled();
  expect(events).toEqual([{ id, type: 'progress', bytesSent: 3, totalBytes: 9 }, last(id)]);
  expect(task.release).toHaveBeenCalled();
  remove();
});

test('a cancel stops the running task, and none after it has ended', async () => {
  const { id, task, events, remove, settled } = await started();
  backgroundUploader.cancelUpload(id);
  await settled();
  expect(task.cancel).toHaveBeenCalledTimes(1);
  expect(events).toEqual([{ id, type: 'cancelled' }]);
  backgroundUploader.cancelUpload(id);
  expect(task.cancel).toHaveBeenCalledTimes(1);
  remove();
});

test('gives every upload an id of its own', async () => {
  const first = await started();
  const second = await started();
  expect(second.id).not.toBe(first.id);
  first.remove();
  second.remove();
});
