import type { PickedFile } from '../../api/upload';

/** Whether a media field holds a picked picture rather than its empty starting value. */
export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string'
  );
}
