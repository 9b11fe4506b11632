import {
  getActionFromState,
  getPathFromState as getPathFromStateDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { getUserToken } from '../api/storage';
import { LINK_PREFIX, LINKING_CONFIG, type LinkState, parseLinkPath } from './linkPaths';
import { goToAuth, navigationRef } from './navigationService';
import { isRouteName, isSignedInRoute } from './routeTables';

const INITIAL_LINK_WAIT_MS = 150;

// A link that arrived before it could be followed: at start-up, or while nobody was signed in.
let pendingLink: string | undefined;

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
 * Opens the route a link path names. A link that matches no route is ignored; a link into the
 * signed-in app while nobody is signed in shows the sign-in screen and waits for the session.
 */
export function followLink(path: string): boolean {
  const state = parseLinkPath(path);
  if (!state) return false;
  if (needsSession(state) && !getUserToken()) {
    pendingLink = path;
    goToAuth();
    return true;
  }
  const action = getActionFromState(state, LINKING_CONFIG);
  if (!action || !navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  return true;
}

/** Follows the link that waited for the signed-in app, once. */
export function followPendingLink(): void {
  const path = pendingLink;
  pendingLink = undefined;
  if (path !== undefined) followLink(path);
}

/**
 * Remembers the link the app was opened with. The root navigator always starts on the
 * authentication check, and the link is followed once the signed-in app is shown.
 */
export async function captureInitialLink(): Promise<void> {
  let url: string | null = null;
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') url = window.location.pathname + window.location.search;
  } else {
    url = await Promise.race([
      Linking.getInitialURL().catch(() => null),
      // Some phones never settle the initial address; start-up must not wait for it for good.
      new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
    ]);
  }
  const path = url === null ? undefined : linkPath(url);
  // The empty path is where the app starts anyway.
  if (path && parseLinkPath(path)) pendingLink = path;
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

const SIGN_IN_STATE = { routes: [{ name: 'Auth' }] };

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [LINK_PREFIX],
  config: LINKING_CONFIG,
  getStateFromPath(path) {
    const state = parseLinkPath(path);
    if (state && needsSession(state) && !getUserToken()) return SIGN_IN_STATE;
    return state;
  },
  // Only route paths go into the address bar: parameters beyond the path (callbacks, errors)
  // are not part of a link, and the signed-out screens have no path of their own.
  getPathFromState(state, options) {
    const root = state.routes[state.index ?? state.routes.length - 1];
    if (!root || root.name === 'Auth' || root.name === 'AuthLoading') return '/';
    return getPathFromStateDefault(state, options).split('?')[0];
  },
  subscribe() {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      const path = linkPath(url);
      if (path !== undefined) followLink(path);
    });
    return () => subscription.remove();
  },
};
