import type { NavigationState, ParamListBase, PartialState, Route } from '@react-navigation/native';

import type { ResetScroll } from '../navigation/paramLists';

type TabRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

type TabNavigation = {
  getState(): NavigationState<ParamListBase>;
  navigate(name: string, params?: object): void;
};

function resetScrollOf(route: { params?: object } | undefined): ResetScroll | undefined {
  const candidate = (route?.params as { resetScroll?: unknown } | undefined)?.resetScroll;
  return typeof candidate === 'function' ? (candidate as ResetScroll) : undefined;
}

/**
 * A press on a tab icon: a tab's top screen scrolls back to the top (smoothly when the tab was
 * already shown), and Results always opens on its overview when entered from another tab.
 * Returns true when the press has already switched to the tab itself.
 */
export function handleTabPress(navigation: TabNavigation, pressedKey: string): boolean {
  const state = navigation.getState();
  const pressed = state.routes.find((route) => route.key === pressedKey) as TabRoute | undefined;
  if (!pressed) return false;
  const focused = state.routes[state.index]?.key === pressedKey;
  if (pressed.name === 'Results') {
    const subTabs = pressed.state;
    const active = subTabs?.routes[subTabs.index ?? 0];
    if (!focused) navigation.navigate('Results', { screen: 'Overview' });
    resetScrollOf(active)?.(focused);
    return !focused;
  }
  resetScrollOf(pressed)?.(focused);
  return false;
}
