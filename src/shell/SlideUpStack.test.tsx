import { NavigationContainer, type NavigationProp, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';

import { createSlideUpStackNavigator } from './SlideUpStack';

type Routes = { Form: undefined; Help: undefined };

const Stack = createSlideUpStackNavigator<Routes>();

function Form() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Username" value={name} onChangeText={setName} />
      <Button title="Help" onPress={() => navigation.navigate('Help')} />
    </View>
  );
}

function Help() {
  const navigation = useNavigation();
  return <Button title="Close" onPress={() => navigation.goBack()} />;
}

it('opens a screen over the first, which keeps what was typed, and goes back to it', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Form">
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Help" component={Help} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.changeText(screen.getByLabelText('Username'), 'dana');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help' })));
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  // Still mounted underneath, with its text.
  expect(screen.getByDisplayValue('dana')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.getByLabelText('Username')).toHaveDisplayValue('dana');
});
