import { createStackNavigator } from '@react-navigation/stack';

import { AssignmentFinishScreen } from '../tasks/AssignmentFinishScreen';
import { AssignmentScreen } from '../tasks/AssignmentScreen';
import { type AssignmentStackParamList } from './routes';
import { STACK_SCREEN_DEFAULTS } from './stackDefaults';

const Stack = createStackNavigator<AssignmentStackParamList>();

/** Answering one assignment, opened as a modal over the app. */
export function AssignmentStack() {
  return (
    <Stack.Navigator
      initialRouteName="Assignment"
      screenOptions={{ ...STACK_SCREEN_DEFAULTS, animation: 'slide_from_bottom' }}
    >
      <Stack.Screen name="Assignment" component={AssignmentScreen} />
      <Stack.Screen name="AssignmentFinish" component={AssignmentFinishScreen} />
    </Stack.Navigator>
  );
}
