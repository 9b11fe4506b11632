import { type ComponentProps, forwardRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

export type ZoomSurfaceProps = ComponentProps<typeof ResumableZoom>;

/** The zoom library's surface inside a root of the gesture system of its own (a modal needs one). */
const ZoomSurface = forwardRef<ResumableZoomRefType, ZoomSurfaceProps>(
  function ZoomSurface(props, ref) {
    return (
      <GestureHandlerRootView style={props.style}>
        <ResumableZoom ref={ref} {...props} />
      </GestureHandlerRootView>
    );
  },
);

export default ZoomSurface;
