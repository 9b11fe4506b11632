// The gesture system's native module, in the form its own test set-up provides.
import 'react-native-gesture-handler/jestSetup';
// The date set-up, which the signed-in app brings.
import '../i18n/dates';

import type { ApolloClient } from '@apollo/client';
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { createClient } from '../api/client';
import { provideClient } from '../api/clientGateway';
import { clearUserToken, getUserToken, setUserToken, storeProjectId } from '../api/storage';
import { i18n } from '../i18n/i18n';
import { setTopLevelNavigator } from '../navigation/navigationService';
import type { RouteName } from '../navigation/paramLists';
import { ALL_ROUTE_NAMES } from '../navigation/routeTables';
import { AppNavigator } from '../shell/AppNavigator';
import { AppProviders } from '../shell/AppProviders';
import { ClientProviders } from '../shell/ClientProviders';
import { afterNextFrame, FUNCTION_IN_PARAMS_WARNING } from '../ui/resetScroll';
import { createTestBackend, type TestBackend } from './backend';
import { expectConsoleMessages } from './console';
import { Flat, RouteEcho, TEST_WINDOW_METRICS } from './EchoNavigator';
import { backendLink } from './liveLink';
import { createTestTranslations } from './translations';

export type AppOptions = {
  /** Seed user the session belongs to (for example `demo`); nobody is signed in without one. */
  user?: string;
  /** The selected project stored by an earlier run. */
  projectId?: string;
  /** A backend to share between renders; a freshly seeded one otherwise. */
  backend?: TestBackend;
  language?: 'en' | 'fi';
  /** Drawn beside the navigator inside the app's contexts, for a test to read them. */
  probe?: ReactNode;
  /** Subscriptions deliver the backend's events (otherwise they answer once and end). */
  live?: boolean;
};

export type RenderedApp = RenderResult & { backend: TestBackend; client: ApolloClient };

async function prepare({
  user,
  projectId,
  backend: given,
  language = 'en',
  live = false,
}: AppOptions) {
  const backend = given ?? (await createTestBackend());
  if (user) setUserToken(backend.signIn(user));
  else clearUserToken();
  storeProjectId(projectId);
  await i18n.changeLanguage(language);
  // Each operation carries the session held when it is sent, as the app's requests do.
  const context = () => backend.contextFor(getUserToken(), { 'accept-language': i18n.language });
  const client = createClient(backendLink(backend.schema, context, live));
  provideClient(client);
  return { backend, client };
}

// Every render sets the language, and the translation set-up names the date locale it picks each
// time; the app's tab screens keep their scroll-to-top function in their params, as designed.
expectConsoleMessages('log', 'Using region locale');
expectConsoleMessages('warn', FUNCTION_IN_PARAMS_WARNING);

async function settle() {
  // Fonts, storage writes and the first answers complete asynchronously, and a tab screen hands
  // its scroll-to-top to its route once its first frame is drawn.
  await act(async () => {
    await new Promise<void>((resolve) => afterNextFrame(resolve));
  });
}

/**
 * `Screen` on the route `name` with `params`, in a navigator where every other route of the app
 * is a screen showing its name and params, so a test can see where a press led.
 */
function onRoute(Screen: ComponentType<never>, name: RouteName, params?: object) {
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const others = ALL_ROUTE_NAMES.filter((other) => other !== name);
  const element = (
    <NavigationContainer ref={navigation}>
      <Flat.Navigator initialRouteName={name}>
        <Flat.Screen name={name} component={Screen} initialParams={params} />
        {others.map((other) => (
          <Flat.Screen key={other} name={other} component={RouteEcho} />
        ))}
      </Flat.Navigator>
    </NavigationContainer>
  );
  return { element, navigation };
}

/** The whole app from its root navigator on, as it stands once start-up has finished. */
export async function renderApp(options: AppOptions = {}): Promise<RenderedApp> {
  const { backend, client } = await prepare(options);
  const rendered = render(
    <AppProviders session windowMetrics={TEST_WINDOW_METRICS}>
      <ClientProviders client={client}>
        <AppNavigator />
        {options.probe}
      </ClientProviders>
    </AppProviders>,
  );
  await settle();
  return { ...rendered, backend, client };
}

export type ScreenOptions = AppOptions & {
  /** The route the screen is shown on. */
  name?: RouteName;
  params?: object;
};

/** One screen inside the app's contexts, talking to the backend, on the route `name`. */
export async function renderScreen(
  Screen: ComponentType<never>,
  { name = 'MainNavigation', params, ...options }: ScreenOptions = {},
): Promise<RenderedApp> {
  const { backend, client } = await prepare(options);
  // The app's own moves outside screens have no container here.
  setTopLevelNavigator(null);
  const { element } = onRoute(Screen, name, params);
  const rendered = render(
    <AppProviders session windowMetrics={TEST_WINDOW_METRICS}>
      <ClientProviders client={client}>
        {element}
        {options.probe}
      </ClientProviders>
    </AppProviders>,
  );
  await settle();
  return { ...rendered, backend, client };
}

/**
 * A screen of the kit on the Home route, with the kit's providers and English texts but no
 * backend; the other routes echo, so a test can see where a press leads.
 */
export async function renderKitScreen(Screen: ComponentType<never>) {
  const { element, navigation } = onRoute(Screen, 'Home');
  const rendered = render(
    <AppProviders windowMetrics={TEST_WINDOW_METRICS}>
      <I18nextProvider i18n={createTestTranslations()}>{element}</I18nextProvider>
    </AppProviders>,
  );
  // Let the icon font's asynchronous load settle inside act.
  await settle();
  return { ...rendered, navigation };
}

/** One element with the kit's providers and the app's catalogues in a language of its own. */
export function renderWithTexts(element: ReactElement, language: 'en' | 'fi' = 'en') {
  return render(
    <AppProviders windowMetrics={TEST_WINDOW_METRICS}>
      <I18nextProvider i18n={createTestTranslations(language)}>{element}</I18nextProvider>
    </AppProviders>,
  );
}

/** Icons load their fonts on first use and redraw after; loading them first keeps tests still. */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...AntDesign.font, ...FontAwesome.font, ...MaterialIcons.font });
}
