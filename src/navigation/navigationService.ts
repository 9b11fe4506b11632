import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { getProjectId, storeProjectId } from '../api/storage';
import { showSignedOut, type SignedOutState } from './signedOut';

export type NavigationParams = Record<string, unknown>;

/**
 * The root navigation container, for code outside screens. Empty until the root hands its
 * container over; until then moves have no target.
 */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export function setTopLevelNavigator(
  container: NavigationContainerRef<ReactNavigation.RootParamList> | null,
): void {
  navigationRef.current = container;
}

/**
 * True once the container can take actions. Screens shown in the very first frame (the
 * authentication check) wait for it, or their first move would be lost.
 */
export const NavigationReadyContext = createContext(false);

export function useNavigationReady(): boolean {
  return useContext(NavigationReadyContext);
}

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** The sign-in screen in place of the session's screens, with the reason a session ended. */
export function goToAuth(state?: SignedOutState): void {
  showSignedOut(state);
}

// A navigate action names only routes that its navigator or one around it holds, so moves into
// another branch of the tree spell out the path to the target route.

export function goToApp(extraParams: NavigationParams = {}): void {
  const params = { projectId: getProjectId(), ...extraParams };
  dispatch(
    CommonActions.navigate('App', {
      projectId: params.projectId,
      screen: 'MainNavigation',
      // Back to the tabs already open rather than a second copy on top of the stack.
      pop: true,
      params: { screen: 'Home', params },
    }),
  );
}

export function goToActivity(id: string, params: NavigationParams = {}): void {
  dispatch(CommonActions.navigate('Activity', { ...params, id }));
}

export function goToUser(id: string, params: NavigationParams = {}): void {
  dispatch(CommonActions.navigate('UserProfile', { ...params, id }));
}

/** Mirrors the selection into the `App` route without moving the user. */
export function setCurrentProjectId(projectId: string | null | undefined): void {
  storeProjectId(projectId);
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const app = root?.routes.find((route) => route.name === 'App');
  if (!root || !app) return;
  // Replaced rather than merged: the nested-screen instructions of the last navigation still sit
  // in these parameters, and a changed copy of them would be carried out once more.
  dispatch({ ...CommonActions.replaceParams({ projectId }), source: app.key, target: root.key });
}
