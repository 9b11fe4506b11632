import { File, UploadTask, UploadType } from 'expo-file-system';

import { createUploadEvents, createUploadFile, type Uploader } from './uploadCore';

export type { PickedFile, UploadProgress, UploadResult } from './uploadCore';

const { nextId, emit, addListener } = createUploadEvents();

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
      .finally(() => task.release());
    return id;
  },
};

export const uploadFile = createUploadFile(backgroundUploader);
