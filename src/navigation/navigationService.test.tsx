import {
  createNavigatorFactory,
  NavigationContainer,
  type RouterFactory,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getProjectId, storeProjectId } from '../api/storage';
import { createSwitchNavigator } from '../shell/SwitchNavigator';
import {
  goToActivity,
  goToApp,
  goToUser,
  setCurrentProjectId,
  setTopLevelNavigator,
} from './navigationService';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's root switch over bare stacks and tabs that draw only their focused route.
function navigatorOf(router: RouterFactory<any, any, any>) {
  function Navigator({
    children,
    initialRouteName,
  }: {
    children: React.ReactNode;
    initialRouteName?: string;
  }) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder(router, {
      children,
      initialRouteName,
    });
    return (
      <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
    );
  }
  return createNavigatorFactory(Navigator)();
}

const Switch = createSwitchNavigator();
const Stack = navigatorOf(StackRouter);
const Tabs = navigatorOf(TabRouter);
const Blank = () => null;

function MainNavigation() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Blank} />
      <Tabs.Screen name="Results" component={Blank} />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="MainNavigation" component={MainNavigation} />
      <Stack.Screen name="Activity" component={Blank} />
      <Stack.Screen name="UserProfile" component={Blank} />
    </Stack.Navigator>
  );
}

let container: Parameters<typeof setTopLevelNavigator>[0] = null;

function renderApp() {
  render(
    <NavigationContainer
      ref={(ref) => {
        container = ref;
        setTopLevelNavigator(ref);
      }}
    >
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={Blank} />
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
}

function shown() {
  const route = container!.getCurrentRoute()!;
  return { name: route.name, params: route.params };
}

function appRoute() {
  return container!.getRootState()!.routes.find((route) => route.name === 'App');
}

function move(navigate: () => void) {
  act(navigate);
  return shown();
}

beforeEach(() => {
  storeProjectId('12');
  renderApp();
});

describe('goToApp opens the Home tab', () => {
  test.each([
    ['of the stored project by default', undefined, '12'],
    ['of the project given as an extra parameter', { projectId: '99' }, '99'],
  ])('%s', (_, extra, projectId) => {
    expect(move(() => goToApp(extra))).toEqual({ name: 'Home', params: { projectId } });
    expect(appRoute()?.params).toMatchObject({ projectId });
  });

  test('from a screen over the tabs, without stacking a second set of tabs', () => {
    move(() => goToApp());
    move(() => goToActivity('a1'));
    expect(move(() => goToApp())).toMatchObject({ name: 'Home' });
    const stack = appRoute()!.state!;
    expect(stack.routes.map((route) => route.name)).toEqual(['MainNavigation']);
  });
});

test.each([
  [
    'goToActivity',
    () => goToActivity('a1', { autoFocus: true, id: 'other' }),
    'Activity',
    { autoFocus: true, id: 'a1' },
  ],
  ['goToUser', () => goToUser('u7', { id: 'other' }), 'UserProfile', { id: 'u7' }],
])('%s opens its screen; the given id wins', (_, navigate, name, params) => {
  move(() => goToApp());
  expect(move(navigate)).toEqual({ name, params });
});

test('setCurrentProjectId stores the id and sets the App parameter without moving', () => {
  move(() => goToApp());
  const before = move(() => goToActivity('a1'));
  const { key } = container!.getCurrentRoute()!;

  expect(move(() => setCurrentProjectId('34'))).toEqual(before);
  expect(container!.getCurrentRoute()!.key).toBe(key);
  expect(appRoute()?.params).toMatchObject({ projectId: '34' });
  expect(getProjectId()).toBe('34');
});

test('before the container is handed over the moves do nothing, the project is still stored', () => {
  setTopLevelNavigator(null);
  expect(() => {
    goToApp();
    goToActivity('a1');
    setCurrentProjectId('56');
  }).not.toThrow();
  expect(shown()).toEqual({ name: 'AuthLoading', params: undefined });
  expect(getProjectId()).toBe('56');
});
