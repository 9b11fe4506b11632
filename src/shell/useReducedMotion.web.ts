import { useEffect, useState } from 'react';

import { prefersReducedMotion, reducedMotionQuery } from './reducedMotionQuery';

/**
 * Whether the person has asked the system for less motion, followed while the app runs. The
 * media query itself, not react-native-web's AccessibilityInfo: that keeps its listeners by the
 * handler's source text, so removing one subscriber's listener can remove another's.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(prefersReducedMotion);
  useEffect(() => {
    const query = reducedMotionQuery();
    if (!query) return undefined;
    const follow = (event: MediaQueryListEvent) => setReduced(event.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
