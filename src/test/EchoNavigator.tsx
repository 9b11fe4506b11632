import {
  createNavigatorFactory,
  type ParamListBase,
  type RouteProp,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** A route's stand-in screen: its name and params as text, so a test can see where a press led. */
export function RouteEcho({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The top route only, without animations: enough navigator to follow where a press leads.
function FlatNavigator({
  children,
  initialRouteName,
}: {
  children: ReactNode;
  initialRouteName?: string;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

export const Flat = createNavigatorFactory(FlatNavigator)();

/** The window the component tests draw in: a phone's, with its notch and home indicator. */
export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
