import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { listenForEscapeBack } from '../navigation/escapeBack';
import { trackFocusMarks } from '../navigation/focusMark';
import { linking } from '../navigation/links';
import {
  NavigationReadyContext,
  navigationRef,
  setTopLevelNavigator,
} from '../navigation/navigationService';
import type { RootParamList } from '../navigation/paramLists';
import { startFromStoredSession, useSignedOut } from '../navigation/signedOut';
import { theme } from '../ui/theme';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { LazySignedInApp } from './LazySignedInApp';
import { SignedOutStack } from './SignedOutStack';
import { SwitchLanguageScreen } from './SwitchLanguageScreen';
import { createSwitchNavigator } from './SwitchNavigator';

const Root = createSwitchNavigator<RootParamList>();

// The container opens on the session's check; a link the app was opened with waits for that.
const SETTLING_SESSION = { routes: [{ name: 'AuthLoading' as const }] };

const NAVIGATION_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.textAndBackground },
};

const DOCUMENT_TITLE = { formatter: () => 'Velko' };

/**
 * The sign-in screens, or the navigation container with the session's screens. The sign-in screens
 * are drawn without the container: a cold start waits for them, and the container's first render
 * would be a good part of that wait.
 */
export function AppNavigator() {
  // Once per mount: a new root starts from the stored session.
  useState(startFromStoredSession);
  const signedOut = useSignedOut();
  useEffect(() => trackFocusMarks(navigationRef), []);
  useEffect(() => listenForEscapeBack(navigationRef), []);

  if (signedOut) return <SignedOutStack error={signedOut.error} />;
  return <SessionNavigator />;
}

function SessionNavigator() {
  const [ready, setReady] = useState(false);
  return (
    <NavigationContainer
      ref={setTopLevelNavigator}
      linking={linking}
      initialState={SETTLING_SESSION}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => setReady(true)}
    >
      <NavigationReadyContext.Provider value={ready}>
        <Root.Navigator initialRouteName="AuthLoading">
          <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
          <Root.Screen name="App" component={LazySignedInApp} />
          <Root.Screen name="SwitchLanguage" component={SwitchLanguageScreen} />
        </Root.Navigator>
      </NavigationReadyContext.Provider>
    </NavigationContainer>
  );
}
