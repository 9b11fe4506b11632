/** How far a drag must pull the content down from its top before it refreshes. */
export const PULL_DISTANCE = 60;

// A press that wanders less than this is still a press.
const PRESS_SLOP = 10;

type Drag = {
  target: EventTarget | null;
  byMouse: boolean;
  startY: number;
  /** Where the content was last seen at its top: the pull is measured from here. */
  originY: number;
  moved: boolean;
  pulled: boolean;
};

function scrolledToTop(target: EventTarget | null, box: HTMLElement): boolean {
  const stop = box.parentElement;
  for (let node = target instanceof Element ? target : null; node && node !== stop;) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * Follows drags inside `box`, the frame around a scroll view, and calls `onPull` once for every drag
 * that pulls the content down by more than PULL_DISTANCE while it is scrolled to its top. Mouse and
 * pen come as pointer events; fingers as touch events, because the browser cancels a finger's
 * pointer as soon as it starts to pan. A mouse drag does not end in a press of what it started on,
 * as a finger that moves does not. Returns the function that stops following.
 */
export function followPulls(box: HTMLElement, onPull: () => void): () => void {
  const view = box.ownerDocument.defaultView ?? window;
  let drag: Drag | null = null;
  let swallowClick = false;

  const begin = (target: EventTarget | null, y: number, byMouse: boolean) => {
    swallowClick = false;
    drag = { target, byMouse, startY: y, originY: y, moved: false, pulled: false };
  };

  const follow = (y: number) => {
    if (!drag) return;
    if (Math.abs(y - drag.startY) > PRESS_SLOP) drag.moved = true;
    if (!scrolledToTop(drag.target, box)) drag.originY = y;
    else if (!drag.pulled && y - drag.originY > PULL_DISTANCE) {
      drag.pulled = true;
      onPull();
    }
  };

  const finish = () => {
    swallowClick = Boolean(drag?.byMouse && drag.moved);
    drag = null;
  };

  const onPointerMove = (event: PointerEvent) => follow(event.clientY);
  const stopFollowingPointer = () => {
    view.removeEventListener('pointermove', onPointerMove);
    view.removeEventListener('pointerup', onPointerUp);
    view.removeEventListener('pointercancel', onPointerCancel);
  };
  const onPointerUp = () => {
    stopFollowingPointer();
    finish();
  };
  const onPointerCancel = () => {
    stopFollowingPointer();
    drag = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.target, event.clientY, true);
    view.addEventListener('pointermove', onPointerMove);
    view.addEventListener('pointerup', onPointerUp);
    view.addEventListener('pointercancel', onPointerCancel);
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.target, event.touches[0].clientY, false);
    else drag = null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1) follow(event.touches[0].clientY);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) finish();
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    // A click of the keyboard or of assistive technology is no end of a drag.
    if (event.detail === 0) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const passive = { passive: true };
  box.addEventListener('pointerdown', onPointerDown);
  box.addEventListener('touchstart', onTouchStart, passive);
  box.addEventListener('touchmove', onTouchMove, passive);
  box.addEventListener('touchend', onTouchEnd, passive);
  box.addEventListener('touchcancel', onTouchEnd, passive);
  box.addEventListener('click', onClick, true);
  return () => {
    stopFollowingPointer();
    box.removeEventListener('pointerdown', onPointerDown);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', onTouchEnd);
    box.removeEventListener('touchcancel', onTouchEnd);
    box.removeEventListener('click', onClick, true);
  };
}
