import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '../navigation/paramLists';
import { AUTH_STACK_ROUTES, routeNamesOf } from '../navigation/routeTables';
import { screenOf } from './screens';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';

const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out screens; the secondary ones slide up over the sign-in screen. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ ...STACK_SCREEN_DEFAULTS, animation: 'slide_from_bottom' }}
    >
      {routeNamesOf(AUTH_STACK_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
