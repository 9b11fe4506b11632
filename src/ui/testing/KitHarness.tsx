import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../i18n/en';
import { ThemeProvider } from '../theme';

/** Translations for kit tests: the English catalogue. */
export const testI18n = createInstance();
void testI18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: en } },
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// One screen at a time, without animations: enough navigator to follow where a press leads.
function PlainNavigator({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

const Plain = createNavigatorFactory(PlainNavigator)();

function RouteName({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders a screen of the kit inside the app's providers and a real navigator that also knows the
 * routes the kit links to, so a test can see where a press leads.
 */
export async function renderInApp(Screen: ComponentType) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nextProvider i18n={testI18n}>
        <ThemeProvider>
          <NavigationContainer ref={navigation}>
            <Plain.Navigator>
              <Plain.Screen name="Home" component={Screen} />
              <Plain.Screen name="Notifications" component={RouteName} />
              <Plain.Screen name="ServerImage" component={RouteName} />
            </Plain.Navigator>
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
