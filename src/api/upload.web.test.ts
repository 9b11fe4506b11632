import { xhrUploader } from './upload.web';
import type { UploadEvent, UploadRequest } from './uploadCore';

jest.mock('./client', () => ({ getClient: jest.fn() }));
jest.mock('../i18n/i18n', () => ({
  i18n: { t: (_key: string, options: { defaultValue: string }) => options.defaultValue },
}));

class FakeRequest {
  static last: FakeRequest;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  upload: { onprogress?: (event: object) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  onloadend?: () => void;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
    this.onloadend?.();
  }
}

const chosen = new Blob(['picture bytes'], { type: 'image/png' });
const request: UploadRequest = {
  url: 'https://storage.test/uploads/a.png?Content-Type=image%2Fpng',
  method: 'PUT',
  headers: { 'Content-Type': 'image/png' },
  file: { fileName: 'a.png', uri: 'blob:x', type: 'image/png', width: 1, height: 1, file: chosen },
};

let events: UploadEvent[];
let removeListener: () => void;

beforeEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
  events = [];
  removeListener = xhrUploader.addListener((event) => events.push(event));
});

afterEach(() => removeListener());

test('PUTs the chosen file with the headers and reports progress and completion', async () => {
  const id = await xhrUploader.startUpload(request);
  const xhr = FakeRequest.last;
  expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
    'PUT',
    request.url,
    { 'Content-Type': 'image/png' },
    chosen,
  ]);

  xhr.upload.onprogress?.({ loaded: 5, total: 13, lengthComputable: true });
  xhr.upload.onprogress?.({ loaded: 8, total: 0, lengthComputable: false });
  xhr.status = 200;
  xhr.onload?.();

  expect(events).toEqual([
    { id, type: 'progress', bytesSent: 5, totalBytes: 13 },
    { id, type: 'progress', bytesSent: 8, totalBytes: -1 },
    { id, type: 'completed', status: 200 },
  ]);
});

test.each([
  ['a network failure is an error', (xhr: FakeRequest) => xhr.onerror?.(), 'error'],
  ['an aborted request is cancelled', (xhr: FakeRequest) => xhr.abort(), 'cancelled'],
  [
    'a cancel aborts the request',
    (_xhr: FakeRequest, id: string) => xhrUploader.cancelUpload(id),
    'cancelled',
  ],
])('%s', async (_case, end, type) => {
  const id = await xhrUploader.startUpload(request);
  end(FakeRequest.last, id);
  expect(events).toEqual([expect.objectContaining({ id, type })]);
});

test('a cancel after the request has ended changes nothing', async () => {
  const id = await xhrUploader.startUpload(request);
  const xhr = FakeRequest.last;
  const abort = jest.spyOn(xhr, 'abort');
  xhr.status = 200;
  xhr.onload?.();
  xhr.onloadend?.();
  xhrUploader.cancelUpload(id);
  expect(abort).not.toHaveBeenCalled();
  expect(events).toEqual([{ id, type: 'completed', status: 200 }]);
});
