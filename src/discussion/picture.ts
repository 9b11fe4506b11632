import { NetworkError } from '../api/errorMessage';
import { isUploadCancelled, type PickedFile } from '../api/upload';
import { parseError } from '../i18n/serverMessage';
import { alert } from '../ui/alert';

export type Launch = () => Promise<PickedFile | null>;

/** What a failure says, without the "GraphQL error:" prefix. */
export function messageOf(error: unknown): string {
  return parseError(error instanceof Error ? error.message : String(error));
}

/** What a failed save shows under the field: nothing when the person cancelled the upload. */
export function failureOf(error: unknown): string | null {
  return isUploadCancelled(error) ? null : messageOf(error);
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
