import mime from 'mime/lite';

import { getClient } from './client';
import { CachePolicy } from './policies';
import { GetUplaodURL } from './upload.graphql';
import { getUploadHeaders } from './uploadHeaders';

/** A file chosen with the camera or from the photo library. */
export type PickedFile = {
  fileName: string;
  /** Local address of the file. */
  uri: string;
  /** MIME type, when the picker reports one. */
  type: string | null;
  width: number;
  height: number;
  /** The picker's other fields, passed through unchanged. */
  [field: string]: unknown;
};

export type UploadResult = {
  /** Storage key to hand to the mutation that refers to the file. */
  key: string;
  /** The presigned address the file was sent to. */
  url: string;
};

export type UploadProgress = {
  bytesSent: number;
  /** -1 while the total is not known. */
  totalBytes: number;
};

export type UploadRequest = {
  url: string;
  method: 'PUT';
  headers: Record<string, string>;
  file: PickedFile;
};

export type UploadEvent =
  | ({ id: string; type: 'progress' } & UploadProgress)
  | { id: string; type: 'error'; error: Error }
  | { id: string; type: 'cancelled' }
  | { id: string; type: 'completed'; status: number };

/**
 * A platform's uploader: it starts an upload and answers with its id, then reports that upload's
 * events to every listener, beside the events of any other uploads under way.
 */
export type Uploader = {
  startUpload(request: UploadRequest): Promise<string>;
  addListener(listener: (event: UploadEvent) => void): () => void;
};

/** The listeners and upload ids of a platform's uploader. */
export function createUploadEvents() {
  const listeners = new Set<(event: UploadEvent) => void>();
  let lastId = 0;
  return {
    nextId: () => `upload-${++lastId}`,
    emit: (event: UploadEvent) => listeners.forEach((listener) => listener(event)),
    addListener: (listener: (event: UploadEvent) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const UNKNOWN_FILE_TYPE = 'Unable to determine file type';

/** The transfer broke off, was cancelled by the system, or the storage service refused it. */
export class UploadFailedError extends Error {
  /** The storage service's HTTP status, when it answered. */
  constructor(readonly status?: number) {
    // Like the uploader's own failures, this text is fixed English: the catalogue has no entry.
    super(status ? `Upload failed with status ${status}` : 'Upload failed');
    this.name = 'UploadFailedError';
  }
}

export function getMimeType(file: Pick<PickedFile, 'fileName' | 'type'>): string | null {
  if (file.type) return file.type;
  const dot = file.fileName.lastIndexOf('.');
  return dot === -1 ? null : mime.getType(file.fileName.slice(dot + 1));
}

async function getUploadUrl(mimeType: string, fileName: string): Promise<UploadResult> {
  // Every upload needs an address and key of its own; a cached answer would hand the same ones
  // to a second picture of the same name and type, which would then replace the first.
  const { data } = await getClient().query({
    query: GetUplaodURL,
    variables: { mimeType, fileName },
    fetchPolicy: CachePolicy.NoCache,
  });
  if (!data) throw new UploadFailedError();
  return data.getUploadUrl;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function transfer(
  uploader: Uploader,
  request: UploadRequest,
  onProgress?: (progress: UploadProgress) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let uploadId: string | undefined;
    // Events can arrive before the uploader has told us the id; hold them until it has.
    let early: UploadEvent[] = [];

    const handle = (event: UploadEvent) => {
      if (event.type === 'progress') {
        onProgress?.({ bytesSent: event.bytesSent, totalBytes: event.totalBytes });
        return;
      }
      removeListener();
      if (event.type === 'error') reject(event.error);
      else if (event.type === 'cancelled') reject(new UploadFailedError());
      else if (isSuccessStatus(event.status)) resolve();
      else reject(new UploadFailedError(event.status));
    };

    const removeListener = uploader.addListener((event) => {
      if (uploadId === undefined) early.push(event);
      else if (event.id === uploadId) handle(event);
    });

    new Promise<string>((started) => started(uploader.startUpload(request))).then(
      (id) => {
        uploadId = id;
        const pending = early.filter((event) => event.id === id);
        early = [];
        pending.forEach(handle);
      },
      (error: unknown) => {
        removeListener();
        reject(error);
      },
    );
  });
}

/** Builds `uploadFile` on a platform's uploader. */
export function createUploadFile(uploader: Uploader) {
  return async function uploadFile(
    file: PickedFile,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadResult> {
    const mimeType = getMimeType(file);
    if (!mimeType) throw new Error(UNKNOWN_FILE_TYPE);
    const { url, key } = await getUploadUrl(mimeType, file.fileName);
    // The content type reaches the storage service only through the signed headers.
    await transfer(
      uploader,
      { url, method: 'PUT', headers: getUploadHeaders(url), file },
      onProgress,
    );
    return { key, url };
  };
}
