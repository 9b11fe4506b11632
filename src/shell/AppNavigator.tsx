import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getUserToken } from '../api/storage';
import { listenForEscapeBack } from '../navigation/escapeBack';
import { trackFocusMarks } from '../navigation/focusMark';
import { linking } from '../navigation/links';
import {
  NavigationReadyContext,
  navigationRef,
  setTopLevelNavigator,
} from '../navigation/navigationService';
import type { RootParamList } from '../navigation/paramLists';
import { theme } from '../ui/theme';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { AuthStack } from './AuthStack';
import { LazySignedInApp } from './LazySignedInApp';
import { SwitchLanguageScreen } from './SwitchLanguageScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// With a stored session the app starts by settling it; a link it was opened with waits for that.
// Without one there is nothing to settle, and the sign-in screen is the first one drawn.
const SETTLING_SESSION = { routes: [{ name: 'AuthLoading' as const }] };
const SIGNED_OUT = { routes: [{ name: 'Auth' as const }] };

const NAVIGATION_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.textAndBackground },
};

const DOCUMENT_TITLE = { formatter: () => 'Velko' };

export function AppNavigator() {
  const [ready, setReady] = useState(false);
  const [initialState] = useState(() => (getUserToken() ? SETTLING_SESSION : SIGNED_OUT));
  useEffect(() => trackFocusMarks(navigationRef), []);
  useEffect(() => listenForEscapeBack(navigationRef), []);

  return (
    <NavigationContainer
      ref={setTopLevelNavigator}
      linking={linking}
      initialState={initialState}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => setReady(true)}
    >
      <NavigationReadyContext.Provider value={ready}>
        <Root.Navigator initialRouteName="AuthLoading">
          <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
          <Root.Screen name="App" component={LazySignedInApp} />
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="SwitchLanguage" component={SwitchLanguageScreen} />
        </Root.Navigator>
      </NavigationReadyContext.Provider>
    </NavigationContainer>
  );
}
