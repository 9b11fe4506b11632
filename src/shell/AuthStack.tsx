import { createStackNavigator } from '@react-navigation/stack';

import { ForgottenPasswordScreen } from '../sign-in/ForgottenPasswordScreen';
import { LoginHelpScreen } from '../sign-in/LoginHelpScreen';
import { LoginScreen } from '../sign-in/LoginScreen';
import { AUTH_STACK_ROUTES, type AuthStackParamList, routeNamesOf } from './routes';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';

const Stack = createStackNavigator<AuthStackParamList>();

const SCREENS = {
  SignIn: LoginScreen,
  ForgottenPassword: ForgottenPasswordScreen,
  LoginHelp: LoginHelpScreen,
} satisfies Record<keyof AuthStackParamList, unknown>;

/** The signed-out screens; the secondary ones slide up over the sign-in screen. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ ...STACK_SCREEN_DEFAULTS, animation: 'slide_from_bottom' }}
    >
      {routeNamesOf(AUTH_STACK_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as never} />
      ))}
    </Stack.Navigator>
  );
}
