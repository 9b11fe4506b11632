import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/** The element a screen announces itself by: its level-one heading. */
const TITLE_SELECTOR = 'h1, [role="heading"][aria-level="1"]';

function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  // In a browser a view's reference is its DOM element.
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/**
 * Moves focus to the screen's title once it is drawn (a loading screen draws it later), so the
 * new screen is announced and the next Tab starts from its top.
 */
function focusTitleWhenDrawn(root: HTMLElement): () => void {
  const focus = () => {
    const title = root.querySelector<HTMLElement>(TITLE_SELECTOR);
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    // A dialog opened over the screen keeps the focus it holds.
    if (!document.querySelector('[role="alertdialog"]')) title.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (focus()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** What of a navigation object tells whether its route is the focused one. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * In a browser, content of a route that is not the focused one (a tab behind the active tab, a
 * screen under a pushed one) is inert and hidden from assistive technology; with `focusTitle`
 * the focused one takes focus on its title each time it gains focus. Phones move their
 * screen-reader focus by themselves.
 */
export function useInertWhenBlurred(
  ref: RefObject<View | null>,
  navigation: FocusSource | undefined,
  { focusTitle = false } = {},
): void {
  useEffect(() => {
    const root = Platform.OS === 'web' ? elementOf(ref) : null;
    if (!root || !navigation) return undefined;
    let stopFocusing = () => {};
    const show = (focused: boolean) => {
      stopFocusing();
      root.inert = !focused;
      if (focused) {
        root.removeAttribute('aria-hidden');
        if (focusTitle) stopFocusing = focusTitleWhenDrawn(root);
      } else {
        root.setAttribute('aria-hidden', 'true');
        stopFocusing = () => {};
      }
    };
    show(navigation.isFocused());
    const unsubscribeFocus = navigation.addListener('focus', () => show(true));
    const unsubscribeBlur = navigation.addListener('blur', () => show(false));
    return () => {
      stopFocusing();
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation, ref, focusTitle]);
}

/** A screen's frame: inert while hidden, its title focused when it is shown. */
export function useScreenAccessibility(ref: RefObject<View | null>): void {
  useInertWhenBlurred(ref, useContext(NavigationContext), { focusTitle: true });
}
