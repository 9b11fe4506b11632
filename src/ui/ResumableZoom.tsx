import { forwardRef, lazy, Suspense } from 'react';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ZoomSurfaceProps } from './zoomSurface';

export type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

// The zoom library brings the gesture system and react-native-reanimated, about 1 MB of script in
// a browser. Reached only through here, they load in a chunk of their own when a zoomable picture
// is first drawn, instead of with the code that every signed-in screen shares.
const ZoomSurface = lazy(() => import('./zoomSurface'));

/** A pinch, pan and double-tap zoom around its children (the zoom library's `ResumableZoom`). */
export const ResumableZoom = forwardRef<ResumableZoomRefType, ZoomSurfaceProps>(
  function ResumableZoom(props, ref) {
    return (
      <Suspense fallback={null}>
        <ZoomSurface ref={ref} {...props} />
      </Suspense>
    );
  },
);
