import type { RefObject } from 'react';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** Phones zoom by pinching; there is no wheel to listen to. */
export function useWheelZoom(_zoom: RefObject<ResumableZoomRefType | null>): object {
  return {};
}
