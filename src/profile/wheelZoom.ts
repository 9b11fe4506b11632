type ZoomState = {
  scale: number;
  translateX: number;
  translateY: number;
  containerSize: { width: number; height: number };
  childSize: { width: number; height: number };
};

export type Transform = { scale: number; translateX: number; translateY: number };

// One notch of a mouse wheel (100 pixels of scroll) zooms by about a fifth.
const WHEEL_SENSITIVITY = 0.002;

/**
 * The pan-and-zoom view's transform after a wheel turn: zoomed about the window's centre within
 * 1 to `maxScale`, and moved no further than keeps the window covered by the picture.
 */
export function zoomedPlacement(state: ZoomState, deltaY: number, maxScale: number): Transform {
  const scale = Math.min(
    maxScale,
    Math.max(1, state.scale * Math.exp(-deltaY * WHEEL_SENSITIVITY)),
  );
  const factor = scale / state.scale;
  const bound = (child: number, container: number) => Math.max(0, child * scale - container) / 2;
  const within = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  return {
    scale,
    translateX: within(
      state.translateX * factor,
      bound(state.childSize.width, state.containerSize.width),
    ),
    translateY: within(
      state.translateY * factor,
      bound(state.childSize.height, state.containerSize.height),
    ),
  };
}
