import { File, UploadTask, UploadType } from 'expo-file-system';

import { createUploadEvents, createUploadFile, type Uploader } from './uploadCore';

export type { PickedFile, UploadOptions, UploadProgress, UploadResult } from './uploadCore';
export { isUploadCancelled } from './uploadCore';

const { nextId, emit, addListener } = createUploadEvents();
const running = new Map<string, UploadTask>();

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** The phone's uploader: a file-system upload task in the background session. */
export const backgroundUploader: Uploader = {
  addListener,

  async startUpload({ url, method, headers, file }) {
    const id = nextId();
    const task = new UploadTask(new File(file.uri), url, {
      httpMethod: method,
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      sessionType: 'background',
      onProgress: ({ bytesSent, totalBytes }) =>
        emit({ id, type: 'progress', bytesSent, totalBytes }),
    });
    running.set(id, task);
    task
      .uploadAsync()
      .then(
        ({ status }) => emit({ id, type: 'completed', status }),
        (reason: unknown) =>
          emit(
            task.state === 'cancelled'
              ? { id, type: 'cancelled' }
              : { id, type: 'error', error: asError(reason) },
          ),
      )
      .finally(() => {
        running.delete(id);
        task.release();
      });
    return id;
  },

  cancelUpload(id) {
    running.get(id)?.cancel();
  },
};

export const uploadFile = createUploadFile(backgroundUploader);
