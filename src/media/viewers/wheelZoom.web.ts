import { type RefObject, useRef, type WheelEvent } from 'react';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

// One notch of a mouse wheel (100 pixels of delta) zooms by about a third.
const WHEEL_SENSITIVITY = 1 / 350;
// How long the zoom view animates a change of scale.
const ZOOM_ANIMATION_MS = 300;

/**
 * The mouse wheel zooms the picture in the browser, towards the pointer: the zoom view's own
 * gestures know pinching and dragging only. Wheel deltas come in pixels, lines or pages.
 */
export function useWheelZoom(zoom: RefObject<ResumableZoomRefType | null>) {
  // Notches come faster than the view animates; each goes on from the scale the last one asked for.
  const lastTarget = useRef({ scale: 1, at: -Infinity });
  return {
    onWheel: (event: WheelEvent<HTMLElement>) => {
      const view = zoom.current;
      if (!view) return;
      const unit = event.deltaMode === 1 ? 33 : event.deltaMode === 2 ? 400 : 1;
      const { scale, translateX, translateY, containerSize, childSize, maxScale } = view.getState();
      const animating = event.timeStamp - lastTarget.current.at < ZOOM_ANIMATION_MS;
      const from = animating ? lastTarget.current.scale : scale;
      const toScale = Math.min(
        maxScale,
        Math.max(1, from * Math.exp(-event.deltaY * unit * WHEEL_SENSITIVITY)),
      );
      lastTarget.current = { scale: toScale, at: event.timeStamp };
      // The child sits centred in the area, moved by the translation and scaled about its centre.
      const area = event.currentTarget.getBoundingClientRect();
      const x =
        (event.clientX - area.left - containerSize.width / 2 - translateX) / scale +
        childSize.width / 2;
      const y =
        (event.clientY - area.top - containerSize.height / 2 - translateY) / scale +
        childSize.height / 2;
      view.zoom(toScale, { x, y });
    },
  };
}
