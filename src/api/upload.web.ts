import {
  createUploadEvents,
  createUploadFile,
  type PickedFile,
  type Uploader,
  UploadFailedError,
} from './uploadCore';

export type { PickedFile, UploadOptions, UploadProgress, UploadResult } from './uploadCore';
export { isUploadCancelled } from './uploadCore';

const { nextId, emit, addListener } = createUploadEvents();
const running = new Map<string, XMLHttpRequest>();

async function bodyOf(file: PickedFile): Promise<Blob> {
  // The browser's file chooser hands over the chosen File itself next to its object address.
  if (file.file instanceof Blob) return file.file;
  const response = await fetch(file.uri);
  return response.blob();
}

/** The browser's uploader: a PUT through `XMLHttpRequest`, which reports upload progress. */
export const xhrUploader: Uploader = {
  addListener,

  async startUpload({ url, method, headers, file }) {
    const body = await bodyOf(file);
    const id = nextId();
    const request = new XMLHttpRequest();
    request.open(method, url);
    Object.entries(headers).forEach(([name, value]) => request.setRequestHeader(name, value));
    request.upload.onprogress = (event) =>
      emit({
        id,
        type: 'progress',
        bytesSent: event.loaded,
        totalBytes: event.lengthComputable ? event.total : -1,
      });
    request.onloadend = () => running.delete(id);
    request.onload = () => emit({ id, type: 'completed', status: request.status });
    request.onerror = () => emit({ id, type: 'error', error: new UploadFailedError() });
    request.onabort = () => emit({ id, type: 'cancelled' });
    running.set(id, request);
    request.send(body);
    return id;
  },

  cancelUpload(id) {
    running.get(id)?.abort();
  },
};

export const uploadFile = createUploadFile(xhrUploader);
