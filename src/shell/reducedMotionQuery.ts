/** The browser's reduced-motion media query, when there is one. */
export const reducedMotionQuery = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

export const prefersReducedMotion = (): boolean => reducedMotionQuery()?.matches ?? false;
