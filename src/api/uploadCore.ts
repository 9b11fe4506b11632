import mime from 'mime/lite';

import { unlessAborted } from './abort';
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
  /** Stops an upload under way; an upload that has ended or is unknown is left alone. */
  cancelUpload(id: string): void;
  addListener(listener: (event: UploadEvent) => void): () => void;
};

export type UploadOptions = {
  onProgress?: (progress: UploadProgress) => void;
  /** Aborting it stops the upload, which then fails with `UploadCancelledError`. */
  signal?: AbortSignal;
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

/** The person stopped the upload: nothing failed, so there is nothing to report. */
export class UploadCancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelledError';
  }
}

export function isUploadCancelled(error: unknown): boolean {
  return error instanceof UploadCancelledError;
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
  { onProgress, signal }: UploadOptions,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let uploadId: string | undefined;
    // Events can arrive before the uploader has told us the id; hold them until it has.
    let early: UploadEvent[] = [];
    let ended = false;

    const end = (failure?: unknown) => {
      if (ended) return;
      ended = true;
      removeListener();
      signal?.removeEventListener('abort', abort);
      if (failure === undefined) resolve();
      else reject(failure);
    };

    // Ended first, so the uploader's own report of the stop is not taken for a failure. An upload
    // still starting has no id yet; it is stopped once it has one.
    function abort() {
      end(new UploadCancelledError());
      if (uploadId !== undefined) uploader.cancelUpload(uploadId);
    }

    const handle = (event: UploadEvent) => {
      if (event.type === 'progress') {
        onProgress?.({ bytesSent: event.bytesSent, totalBytes: event.totalBytes });
        return;
      }
      if (event.type === 'error') end(event.error);
      else if (event.type === 'cancelled') end(new UploadFailedError());
      else end(isSuccessStatus(event.status) ? undefined : new UploadFailedError(event.status));
    };

    const removeListener = uploader.addListener((event) => {
      if (uploadId === undefined) early.push(event);
      else if (event.id === uploadId) handle(event);
    });

    if (signal?.aborted) {
      end(new UploadCancelledError());
      return;
    }
    signal?.addEventListener('abort', abort);

    new Promise<string>((started) => started(uploader.startUpload(request))).then(
      (id) => {
        uploadId = id;
        if (ended) {
          uploader.cancelUpload(id);
          return;
        }
        const pending = early.filter((event) => event.id === id);
        early = [];
        pending.forEach(handle);
      },
      (error: unknown) => end(error),
    );
  });
}

/** Builds `uploadFile` on a platform's uploader. */
export function createUploadFile(uploader: Uploader) {
  return async function uploadFile(
    file: PickedFile,
    options: UploadOptions = {},
  ): Promise<UploadResult> {
    const mimeType = getMimeType(file);
    if (!mimeType) throw new Error(UNKNOWN_FILE_TYPE);
    const { url, key } = await unlessAborted(
      getUploadUrl(mimeType, file.fileName),
      options.signal,
      () => new UploadCancelledError(),
    );
    // The content type reaches the storage service only through the signed headers.
    await transfer(uploader, { url, method: 'PUT', headers: getUploadHeaders(url), file }, options);
    return { key, url };
  };
}
