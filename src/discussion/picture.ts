import { useCallback, useState } from 'react';

import { NetworkError } from '../api/errorMessage';
import type { PickedFile } from '../api/upload';
import { uploadFile } from '../api/upload';
import { parseError } from '../i18n/format';
import { alert } from '../ui/alert';

export type Launch = () => Promise<PickedFile | null>;

/** What a failure says, without the "GraphQL error:" prefix. */
export function messageOf(error: unknown): string {
  return parseError(error instanceof Error ? error.message : String(error));
}

/**
 * Alerts a failed action, unless the client has alerted it already: it reports every failed
 * exchange with the server itself, so only the server's refusals are left to the screen.
 */
export function alertFailure(error: unknown): void {
  if (!(error instanceof NetworkError)) alert(messageOf(error));
}

/** Opens the camera or the photo library; a failure is alerted and counts as nothing picked. */
export async function pickPicture(launch: Launch): Promise<PickedFile | null> {
  try {
    return await launch();
  } catch (error) {
    alert(messageOf(error));
    return null;
  }
}

/** Height divided by width of a picked picture, 1 when its size is unknown. */
export function ratioOf(picture: Pick<PickedFile, 'width' | 'height'>): number {
  return picture.width > 0 && picture.height > 0 ? picture.height / picture.width : 1;
}

/**
 * Uploads a picked picture and follows its progress, as a whole percentage while it runs and
 * null otherwise.
 */
export function useUpload() {
  const [progress, setProgress] = useState<number | null>(null);
  const upload = useCallback(async (file: PickedFile): Promise<string> => {
    setProgress(0);
    try {
      const { key } = await uploadFile(file, ({ bytesSent, totalBytes }) => {
        if (totalBytes > 0) setProgress(Math.round((100 * bytesSent) / totalBytes));
      });
      return key;
    } finally {
      setProgress(null);
    }
  }, []);
  return { progress, upload };
}
