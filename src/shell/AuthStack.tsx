import type { AuthStackParamList } from '../navigation/paramLists';
import { ForgottenPasswordScreen } from '../sign-in/ForgottenPasswordScreen';
import { LoginHelpScreen } from '../sign-in/LoginHelpScreen';
import { LoginScreen } from '../sign-in/LoginScreen';
import { createSlideUpStackNavigator } from './SlideUpStack';

const Stack = createSlideUpStackNavigator<AuthStackParamList>();

/** The signed-out screens; the secondary ones slide up over the sign-in screen. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn">
      {/* Listed here rather than in the screens table, which loads behind sign-in. */}
      <Stack.Screen name="SignIn" component={LoginScreen} />
      <Stack.Screen name="ForgottenPassword" component={ForgottenPasswordScreen} />
      <Stack.Screen name="LoginHelp" component={LoginHelpScreen} />
    </Stack.Navigator>
  );
}
