import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';

import { nestedParams, withoutNestedNavigation } from '../navigation/nestedParams';
import { isRouteName } from '../navigation/routeTables';

export type SwitchNavigationState = NavigationState & { type: 'switch' };

type Options = DefaultRouterOptions;

let navigators = 0;

/**
 * One route at a time. Entering a route starts it afresh (its navigators begin at their first
 * screens) and the route left is dropped with its state. A route's key is its name, so code
 * outside screens can address a root route by name.
 *
 * A navigation to a route that lives further down the tree (for example `Home` from the sign-in
 * screen) switches to the root route holding it and opens it there.
 */
export function SwitchRouter({
  initialRouteName,
}: Options): Router<SwitchNavigationState, CommonNavigationAction> {
  const key = `switch-${(navigators += 1)}`;
  const single = (
    routeNames: string[],
    name: string,
    params: object | undefined,
  ): SwitchNavigationState => ({
    stale: false,
    type: 'switch',
    key,
    index: 0,
    routeNames,
    routes: [{ key: name, name, ...(params !== undefined ? { params } : {}) } as Route<string>],
  });

  const initialName = (routeNames: string[]) =>
    initialRouteName !== undefined && routeNames.includes(initialRouteName)
      ? initialRouteName
      : routeNames[0];

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }) {
      const name = initialName(routeNames);
      return single(routeNames, name, routeParamList[name]);
    },

    getRehydratedState(partial, { routeNames, routeParamList }) {
      if (partial.stale === false) return partial as SwitchNavigationState;
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      if (!focused || !routeNames.includes(focused.name)) {
        const name = initialName(routeNames);
        return single(routeNames, name, routeParamList[name]);
      }
      const state = single(routeNames, focused.name, focused.params);
      state.routes[0] = { ...state.routes[0], state: focused.state } as Route<string>;
      return state;
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      if (routeNames.includes(state.routes[state.index].name)) return { ...state, routeNames };
      const name = initialName(routeNames);
      return single(routeNames, name, routeParamList[name]);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames, routeParamList }) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          let { name } = action.payload;
          let params: object | undefined = action.payload.params;
          if (!routeNames.includes(name)) {
            if (!isRouteName(name)) return null;
            ({ name, params } = nestedParams(name, params));
            if (!routeNames.includes(name)) return null;
          }
          const current = state.routes[state.index];
          if (current.name === name) {
            // Staying on the route: its own parameters (the selected project) carry over.
            const merged = { ...withoutNestedNavigation(current.params), ...params };
            return {
              ...state,
              routes: [{ ...current, params: merged } as Route<string>],
            };
          }
          return single(routeNames, name, { ...routeParamList[name], ...params });
        }

        case 'SET_PARAMS':
        case 'REPLACE_PARAMS': {
          const index = action.source
            ? state.routes.findIndex((route) => route.key === action.source)
            : state.index;
          if (index === -1) return null;
          const route = state.routes[index];
          // Nested navigation instructions were followed already; kept, they would be followed
          // again whenever the route's params change.
          const kept = action.type === 'SET_PARAMS' ? withoutNestedNavigation(route.params) : {};
          return {
            ...state,
            routes: [{ ...route, params: { ...kept, ...action.payload.params } } as Route<string>],
          };
        }

        case 'RESET': {
          const next = action.payload as
            | PartialState<NavigationState<ParamListBase>>
            | NavigationState<ParamListBase>
            | undefined;
          if (!next || next.routes.length === 0) return null;
          const focused = next.routes[next.index ?? next.routes.length - 1];
          if (!routeNames.includes(focused.name)) return null;
          const reset = single(routeNames, focused.name, focused.params);
          reset.routes[0] = { ...reset.routes[0], state: focused.state } as Route<string>;
          return reset;
        }

        default:
          return null;
      }
    },

    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },

    actionCreators: {},
  };
}
