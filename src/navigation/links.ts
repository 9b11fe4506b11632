import {
  getActionFromState,
  getPathFromState as getPathFromStateDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { getUserToken } from '../api/storage';
import { changeLanguage } from '../i18n/i18n';
import { LINK_PREFIX, LINKING_CONFIG, type LinkState, parseLinkPath } from './linkPaths';
import { goToAuth, navigationRef } from './navigationService';
import { isRouteName, isSignedInRoute } from './routeTables';
import { signedOutShown } from './signedOut';

// Some phones never answer with the link the app was opened with, and a slow one answers late;
// an answer later than this is no longer what the person is waiting for.
const INITIAL_LINK_CAP_MS = 10_000;

// A link that arrived before it could be followed: at start-up, or while nobody was signed in.
let pendingLink: string | undefined;

// While the platform has not told the opening link yet; `followWhenTold` once the signed-in app
// has asked for it meanwhile, so the link is followed as soon as it is known.
let initialLinkUntold = false;
let followWhenTold = false;

function focusedRoot(state: LinkState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

function needsSession(state: LinkState): boolean {
  const root = focusedRoot(state);
  return isRouteName(root.name) && isSignedInRoute(root.name);
}

/** The route path of a link into this app, or undefined for any other address. */
export function linkPath(url: string): string | undefined {
  if (url.startsWith(LINK_PREFIX)) return url.slice(LINK_PREFIX.length);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    if (url.startsWith('/') && !url.startsWith('//')) return url.slice(1);
    const origin = `${window.location.origin}/`;
    if (url.startsWith(origin)) return url.slice(origin.length);
  }
  return undefined;
}

/**
 * Whether a link path, without a query, is the address of what the app shows. A reload at the
 * app's own address (the web keeps it in the address bar) then costs no reading and no move.
 */
function isCurrentPath(path: string): boolean {
  if (path.includes('?') || !navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state !== undefined && linking.getPathFromState?.(state, LINKING_CONFIG) === `/${path}`;
}

/**
 * Opens the route a link path names. A link that matches no route is ignored; a link into the
 * signed-in app while nobody is signed in shows the sign-in screen and waits for the session.
 */
export function followLink(path: string): boolean {
  if (isCurrentPath(path)) return true;
  const state = parseLinkPath(path);
  if (!state) return false;
  if (needsSession(state) && !getUserToken()) {
    pendingLink = path;
    goToAuth();
    return true;
  }
  if (signedOutShown()) return followSignedOut(state);
  const action = getActionFromState(state, LINKING_CONFIG);
  if (!action || !navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  return true;
}

/** The sign-in screens are drawn without the navigator; of the links, they follow the language. */
function followSignedOut(state: LinkState): boolean {
  const root = focusedRoot(state);
  if (root.name !== 'SwitchLanguage') return false;
  void changeLanguage((root.params as { language?: unknown } | undefined)?.language);
  return true;
}

/** Follows the link that waited for the signed-in app, once (the opening link when it is told). */
export function followPendingLink(): void {
  if (initialLinkUntold) followWhenTold = true;
  const path = pendingLink;
  pendingLink = undefined;
  if (path !== undefined) followLink(path);
}

function rememberInitialLink(url: string | null): void {
  const path = url === null ? undefined : linkPath(url);
  // The empty path is where the app starts anyway. The path is read only when it is followed:
  // reading the first one builds every route's matcher, which start-up has no use for.
  if (path) pendingLink = path;
}

/**
 * Remembers the link the app was opened with. The root navigator starts on the authentication
 * check (on the sign-in screen without a stored session), and the link is followed once the
 * signed-in app is shown. Start-up does not wait for a phone to tell it: a link told after the
 * signed-in app is shown is followed then.
 */
export function captureInitialLink(): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined')
      rememberInitialLink(window.location.pathname + window.location.search);
    return;
  }
  initialLinkUntold = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), INITIAL_LINK_CAP_MS);
  });
  void Promise.race([Linking.getInitialURL().catch(() => null), cap]).then((url) => {
    clearTimeout(timer);
    initialLinkUntold = false;
    rememberInitialLink(url);
    if (followWhenTold) {
      followWhenTold = false;
      followPendingLink();
    }
  });
}

/** Follows the links into this app that the platform passes on while it runs. */
export function listenForLinks(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const path = linkPath(url);
    if (path !== undefined) followLink(path);
  });
  return () => subscription.remove();
}

/** Opens a link: one into this app in place, any other with the system. */
export function openLink(url: string): void {
  const path = linkPath(url);
  if (path !== undefined) {
    followLink(path);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('Could not open the link', error);
  });
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [LINK_PREFIX],
  config: LINKING_CONFIG,
  // The container reads the link it opens with even though it is given its first state. The app
  // follows that link itself (captureInitialLink), once it knows whether someone is signed in.
  getInitialURL: () => null,
  getStateFromPath(path) {
    // The web's container reads the address bar instead, while it draws its first state.
    if (!navigationRef.isReady()) return undefined;
    const state = parseLinkPath(path);
    // Without a session the sign-in screens take over; the container has nothing to open.
    if (state && needsSession(state) && !getUserToken()) return undefined;
    return state;
  },
  // Only route paths go into the address bar: parameters beyond the path (callbacks, errors)
  // are not part of a link.
  getPathFromState(state, options) {
    const root = state.routes[state.index ?? state.routes.length - 1];
    if (!root || root.name === 'AuthLoading') return '/';
    return getPathFromStateDefault(state, options).split('?')[0];
  },
  subscribe: listenForLinks,
};
