import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { theme } from '../ui/theme';
import { SignedInApp } from './AppStack';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { AuthStack } from './AuthStack';
import { trackFocusMarks } from './focusMark';
import { linking } from './links';
import { NavigationReadyContext, navigationRef } from './navigationRef';
import { setTopLevelNavigator } from './navigationService';
import type { RootParamList } from './routes';
import { SwitchLanguageScreen } from './SwitchLanguageScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The app always starts by settling the session; a link it was opened with waits for that.
const INITIAL_STATE = { routes: [{ name: 'AuthLoading' as const }] };

const NAVIGATION_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.textAndBackground },
};

const DOCUMENT_TITLE = { formatter: () => 'Velko' };

export function AppNavigator() {
  const handOver = useCallback((container: NavigationContainerRef<RootParamList> | null) => {
    navigationRef.current = container;
    setTopLevelNavigator(container as never);
  }, []);

  const [ready, setReady] = useState(false);
  useEffect(() => trackFocusMarks(navigationRef), []);

  return (
    <NavigationContainer
      ref={handOver}
      linking={linking}
      initialState={INITIAL_STATE}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => setReady(true)}
    >
      <NavigationReadyContext.Provider value={ready}>
        <Root.Navigator initialRouteName="AuthLoading">
          <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
          <Root.Screen name="App" component={SignedInApp} />
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="SwitchLanguage" component={SwitchLanguageScreen as never} />
        </Root.Navigator>
      </NavigationReadyContext.Provider>
    </NavigationContainer>
  );
}
