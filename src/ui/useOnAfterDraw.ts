import { useDeferredValue } from 'react';

/**
 * `on`, but turned on only from the render after the one that turned it on: what it starts (a
 * query, a socket, the part of a screen below the fold) then waits until that render's screen is
 * drawn. Turned off at once. The render that turns it on is a deferred one, which React may render
 * more than once before committing it: start requests from an effect, not from render (as
 * `useQuery` does when its `skip` flips).
 */
export function useOnAfterDraw(on: boolean): boolean {
  return useDeferredValue(on, false) && on;
}
