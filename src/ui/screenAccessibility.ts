import { NavigationContext } from '@react-navigation/native';
import { createContext, type RefObject, useContext, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/** The element a screen announces itself by: its level-one heading. */
const TITLE_SELECTOR = 'h1, [role="heading"][aria-level="1"]';
/** Where a screen without a title (a picture over the whole screen) starts: its first control. */
const FIRST_CONTROL_SELECTOR = '[role="button"], button, [href], input, textarea';

/** About a second of frames: longer than any screen transition. */
const TRANSITION_FRAMES = 60;

export function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  // In a browser a view's reference is its DOM element.
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/**
 * Moves focus to the screen's title, the first element of `selector`, once it is drawn (a
 * loading screen draws it later), so the new screen is announced and the next Tab starts from its
 * top. A title redrawn while it holds the focus (the loading frame giving way to the content)
 * hands the focus to its successor; once the person has moved on, the focus is theirs, until the
 * control holding it leaves the screen (a deleted comment's actions): then it returns to the
 * title rather than fall to the page, where the next Tab would start from the top of the document.
 */
function focusTitleWhenDrawn(root: HTMLElement, selector: string): () => void {
  let placed: HTMLElement | undefined;
  let frame: number | undefined;
  let framesLeft = TRANSITION_FRAMES;
  const focus = () => {
    const title = root.querySelector<HTMLElement>(selector);
    if (!title) return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    // A dialog opened over the screen keeps the focus it holds.
    if (document.querySelector('[role="alertdialog"]')) return;
    title.focus({ preventScroll: true });
    if (document.activeElement === title) placed = title;
  };
  const personMovedOn = () => {
    const active = document.activeElement;
    return active !== null && active !== placed && root.contains(active);
  };
  // While the screen is still marked hidden by its transition the focus does not take: try again
  // on the following frames until it does.
  const untilPlaced = () => {
    frame = undefined;
    if (placed?.isConnected || personMovedOn()) return;
    focus();
    framesLeft -= 1;
    if (!placed && framesLeft > 0) frame = requestAnimationFrame(untilPlaced);
  };
  untilPlaced();
  let held: Element | null = null;
  const hold = (event: FocusEvent) => {
    held = event.target as Element;
  };
  root.addEventListener('focusin', hold);
  const observer = new MutationObserver(() => {
    const lost = placed !== undefined && !placed.isConnected;
    const dropped = held !== null && !held.isConnected && document.activeElement === document.body;
    if (((placed === undefined || lost) && !personMovedOn()) || dropped) focus();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    root.removeEventListener('focusin', hold);
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** What of a navigation object tells whether its route is the focused one. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * In a browser, content of a route that is not the focused one (a tab behind the active tab, a
 * screen under a pushed one) is inert and hidden from assistive technology; with `focusOnShow`
 * the focused one moves the focus to the first element of that selector each time it gains
 * focus. Phones move their screen-reader focus by themselves.
 */
export function useInertWhenBlurred(
  ref: RefObject<View | null>,
  navigation: FocusSource | undefined,
  { focusOnShow }: { focusOnShow?: string } = {},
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
        if (focusOnShow) stopFocusing = focusTitleWhenDrawn(root, focusOnShow);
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
  }, [navigation, ref, focusOnShow]);
}

/** The focus of a screen shown outside the navigation container (the signed-out screens). */
export const ScreenFocusContext = createContext<FocusSource | undefined>(undefined);

/**
 * A screen's frame: inert while hidden, its title focused when it is shown; an `untitled` screen
 * starts on its first control instead, rather than leave the focus on the page.
 */
export function useScreenAccessibility(
  ref: RefObject<View | null>,
  { untitled = false } = {},
): void {
  const own = useContext(ScreenFocusContext);
  const navigation = useContext(NavigationContext);
  useInertWhenBlurred(ref, own ?? navigation, {
    focusOnShow: untitled ? FIRST_CONTROL_SELECTOR : TITLE_SELECTOR,
  });
}
