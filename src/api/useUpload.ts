import { useCallback, useEffect, useRef, useState } from 'react';

import { type PickedFile, uploadFile, type UploadResult } from './upload';

/** Sends a picked picture to storage; what a screen hands to the code that needs its key. */
export type Upload = (file: PickedFile) => Promise<UploadResult>;

/**
 * Uploads picked pictures one at a time and follows the running one: its progress as a whole
 * percentage (null while none runs) and a cancel, after which `upload` fails with
 * `UploadCancelledError` and the screen may simply offer to send again.
 */
export function useUpload() {
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef<AbortController | null>(null);

  const upload = useCallback<Upload>(async (file) => {
    const controller = new AbortController();
    running.current = controller;
    setProgress(0);
    try {
      return await uploadFile(file, {
        signal: controller.signal,
        onProgress: ({ bytesSent, totalBytes }) => {
          if (totalBytes > 0) setProgress(Math.round((100 * bytesSent) / totalBytes));
        },
      });
    } finally {
      if (running.current === controller) running.current = null;
      setProgress(null);
    }
  }, []);

  const cancel = useCallback(() => running.current?.abort(), []);

  // Nobody is left to send the key of an upload whose screen has closed.
  useEffect(() => () => running.current?.abort(), []);

  return { progress, upload, cancel };
}
