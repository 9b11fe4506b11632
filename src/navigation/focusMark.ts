import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { navigationRef } from './navigationService';

type Action = { type: string; preserveFocus?: boolean };

// Actions that close the screen on top and so hand the focus back to the one below.
const CLOSING = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

let lastActionPreservesFocus = false;

/**
 * Marks an action so that the screen it brings into focus keeps its state, as it does when a
 * screen opened over it is closed.
 */
export function preserveFocus<T extends object>(action: T): T & { preserveFocus: true } {
  return { ...action, preserveFocus: true };
}

export function isFocusPreserved(): boolean {
  return lastActionPreservesFocus;
}

/**
 * Focus events say nothing about why a screen gained focus, so the container's actions are
 * watched: the focus that follows an action is "returned from a closed screen" when that action
 * closed a screen or carried `preserveFocus`.
 */
export function trackFocusMarks(container: typeof navigationRef): () => void {
  return container.addListener('__unsafe_action__', (event) => {
    const { noop } = event.data;
    const action: Action = event.data.action;
    if (noop) return;
    lastActionPreservesFocus = CLOSING.has(action.type) || action.preserveFocus === true;
  });
}

/**
 * Runs `effect` each time the screen gains focus by a switch of tabs or a navigation to it, but
 * not when the focus comes back because a screen opened over it was closed.
 */
export function useFreshFocusEffect(effect: () => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(
    useCallback(() => {
      if (!isFocusPreserved()) latest.current();
    }, []),
  );
}
