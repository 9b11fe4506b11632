// Its screens show dates; the date set-up comes with them rather than with the sign-in screens.
import '../i18n/dates';

import type { ApolloClient } from '@apollo/client';
import type { RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo } from 'react';

import { followPendingLink } from '../navigation/links';
import type { AppStackParamList, RootParamList } from '../navigation/paramLists';
import {
  APP_STACK_ROUTES,
  opensAsModal,
  routeNamesOf,
  routeOptions,
} from '../navigation/routeTables';
import { useLaunchMessageCheck } from '../session/NotificationsListener';
import { useProjectIdListener } from '../session/ProjectProvider';
import { AssignmentStack } from './AssignmentStack';
import { ClientProviders } from './ClientProviders';
import { MainNavigation } from './MainNavigation';
import { screenOf, type ScreenRoute } from './screens';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';
import { useReducedMotion } from './useReducedMotion';

// Start-up reaches it through this lazily loaded module, which keeps Home's query out of the
// sign-in bundle.
export { prefetchHome } from '../tasks/prefetchHome';

const Stack = createStackNavigator<AppStackParamList>();

// The routes that hold a navigator; every other route shows its screen from the table.
const NAVIGATORS: Partial<Record<keyof AppStackParamList, () => ComponentType>> = {
  MainNavigation: () => MainNavigation,
  UserAssignment: () => AssignmentStack,
};

/**
 * A move slides up as a modal when the screen opened or the screen left is one of the modal
 * routes, and pushes from the side otherwise; with less motion asked for, the screen just appears.
 */
const screenOptionsWith =
  (reducedMotion: boolean) =>
  ({
    route,
    navigation,
  }: {
    route: RouteProp<AppStackParamList>;
    navigation: StackNavigationProp<AppStackParamList>;
  }): StackNavigationOptions => {
    const { routes } = navigation.getState();
    const below = routes[routes.findIndex((candidate) => candidate.key === route.key) - 1];
    const modal = opensAsModal(route.name) || (below !== undefined && opensAsModal(below.name));
    const slide = modal ? 'slide_from_bottom' : 'slide_from_right';
    return {
      ...STACK_SCREEN_DEFAULTS,
      animation: reducedMotion ? 'none' : slide,
      gestureEnabled: routeOptions(route.name).backSwipe ?? true,
    };
  };

type Props = { route: RouteProp<RootParamList, 'App'>; client: ApolloClient };

/** The signed-in app: the stack over the tabs, kept on a project of the signed-in account. */
export function SignedInApp({ route, client }: Props) {
  return (
    <ClientProviders client={client}>
      <SignedInStack route={route} />
    </ClientProviders>
  );
}

function SignedInStack({ route }: { route: Props['route'] }) {
  useProjectIdListener(route.params?.projectId);
  useLaunchMessageCheck();
  useEffect(() => {
    followPendingLink();
  }, []);
  const reducedMotion = useReducedMotion();
  const screenOptions = useMemo(() => screenOptionsWith(reducedMotion), [reducedMotion]);

  return (
    <Stack.Navigator initialRouteName="MainNavigation" screenOptions={screenOptions}>
      {routeNamesOf(APP_STACK_ROUTES).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={NAVIGATORS[name] ?? screenOf(name as ScreenRoute)}
        />
      ))}
    </Stack.Navigator>
  );
}
