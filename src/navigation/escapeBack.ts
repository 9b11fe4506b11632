import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { navigationRef } from './navigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key of the innermost stack on the focused path that has a screen to go back to. Tabs are
 * passed over: Escape leaves a pushed screen, it does not switch tabs.
 */
export function stackToPop(state: AnyState | undefined): string | undefined {
  let found: string | undefined;
  for (let current = state; current;) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack' && index > 0 && current.key) found = current.key;
    current = current.routes[index]?.state;
  }
  return found;
}

/**
 * In a browser, Escape calls `goBack`, unless a dialog takes the key first; `goBack` tells
 * whether it went anywhere.
 */
export function listenForEscape(goBack: () => boolean): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (document.querySelector('[role="alertdialog"], [aria-modal="true"]')) return;
    if (goBack()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

/** Escape goes back from a pushed screen of the container. */
export function listenForEscapeBack(navigation: typeof navigationRef): () => void {
  return listenForEscape(() => {
    const target = navigation.isReady() ? stackToPop(navigation.getRootState()) : undefined;
    if (!target) return false;
    navigation.dispatch({ ...StackActions.pop(), target });
    return true;
  });
}
