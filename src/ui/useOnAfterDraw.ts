import { useDeferredValue } from 'react';

/**
 * `on`, but turned on only from the render after the one that turned it on: what it starts (a
 * query, a socket, the part of a screen below the fold) then waits until that render's screen is
 * drawn. Turned off at once.
 */
export function useOnAfterDraw(on: boolean): boolean {
  return useDeferredValue(on, false) && on;
}
