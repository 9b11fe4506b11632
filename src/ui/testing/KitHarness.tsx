import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Flat, RouteEcho, TEST_WINDOW_METRICS } from '../../test/EchoNavigator';
import { createTestTranslations } from '../../test/translations';
import { ThemeProvider } from '../theme';

/** Translations for kit tests: English. */
export const testI18n = createTestTranslations();

/**
 * Renders a screen of the kit inside the app's providers and a real navigator that also knows the
 * routes the kit links to, so a test can see where a press leads.
 */
export async function renderInApp(Screen: ComponentType) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <I18nextProvider i18n={testI18n}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Flat.Navigator>
              <Flat.Screen name="Home" component={Screen} />
              <Flat.Screen name="Notifications" component={RouteEcho} />
              <Flat.Screen name="ServerImage" component={RouteEcho} />
            </Flat.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  const rendered = render(ui);
  // Let the icon font's asynchronous load settle inside act.
  await act(async () => undefined);
  return { ...rendered, navigation };
}
