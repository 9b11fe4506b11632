import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderStackScreen } from './PlaceholderScreens';
import { ASSIGNMENT_STACK_ROUTES, type AssignmentStackParamList, routeNamesOf } from './routes';

const Stack = createStackNavigator<AssignmentStackParamList>();

const SCREENS = {
  Assignment: PlaceholderStackScreen,
  AssignmentFinish: PlaceholderStackScreen,
} satisfies Record<keyof AssignmentStackParamList, unknown>;

/** Answering one assignment, opened as a modal over the app. */
export function AssignmentStack() {
  return (
    <Stack.Navigator
      initialRouteName="Assignment"
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      {routeNamesOf(ASSIGNMENT_STACK_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
