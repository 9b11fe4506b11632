import { createStackNavigator } from '@react-navigation/stack';

import type { AssignmentStackParamList } from '../navigation/paramLists';
import { ASSIGNMENT_STACK_ROUTES, routeNamesOf } from '../navigation/routeTables';
import { screenOf } from './screens';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';
import { useReducedMotion } from './useReducedMotion';

const Stack = createStackNavigator<AssignmentStackParamList>();

/** Answering one assignment, opened as a modal over the app. */
export function AssignmentStack() {
  const reducedMotion = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="Assignment"
      screenOptions={{
        ...STACK_SCREEN_DEFAULTS,
        animation: reducedMotion ? 'none' : 'slide_from_bottom',
      }}
    >
      {routeNamesOf(ASSIGNMENT_STACK_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
