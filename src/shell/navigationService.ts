import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { getProjectId, storeProjectId } from './storage';

export type NavigationParams = Record<string, unknown>;

// Handed over by the root as soon as its container exists; until then moves have no target.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

export function setTopLevelNavigator(container: NavigationContainerRef<ParamListBase> | null) {
  navigator = container;
}

function dispatch(action: NavigationAction): void {
  if (navigator?.isReady()) navigator.dispatch(action);
}

// A navigate action names only routes that its navigator or one around it holds, so moves into
// another branch of the tree spell out the path to the target route.

export function goToAuth(params?: NavigationParams): void {
  dispatch(CommonActions.navigate('Auth', { screen: 'SignIn', params }));
}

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
  const root = navigator?.isReady() ? navigator.getRootState() : undefined;
  const app = root?.routes.find((route) => route.name === 'App');
  if (!root || !app) return;
  // Replaced rather than merged: the nested-screen instructions of the last navigation still sit
  // in these parameters, and a changed copy of them would be carried out once more.
  dispatch({ ...CommonActions.replaceParams({ projectId }), source: app.key, target: root.key });
}
