// The gesture system's native module, in the form its own test set-up provides.
import 'react-native-gesture-handler/jestSetup';

import type { ApolloClient } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestBackend, type TestBackend } from '../../server/testing';
import { createClient } from '../api/client';
import { clearUserToken, getUserToken, setUserToken, storeProjectId } from '../api/storage';
import { i18n } from '../i18n/i18n';
import { setTopLevelNavigator } from '../navigation/navigationService';
import type { RouteName } from '../navigation/paramLists';
import { ALL_ROUTE_NAMES } from '../navigation/routeTables';
import { FilterProvider } from '../results/FilterProvider';
import { AuthenticationProvider } from '../session/AuthenticationProvider';
import { NotificationsListener } from '../session/NotificationsListener';
import { ProjectProvider } from '../session/ProjectProvider';
import { AppNavigator } from '../shell/AppNavigator';
import { ActionSheetHost } from '../ui/actionSheet';
import { ThemeProvider } from '../ui/theme';
import { Flat, RouteEcho, TEST_WINDOW_METRICS } from './EchoNavigator';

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
};

export type RenderedApp = RenderResult & { backend: TestBackend; client: ApolloClient };

async function prepare({ user, projectId, backend: given, language = 'en' }: AppOptions) {
  const backend = given ?? (await createTestBackend());
  if (user) setUserToken(backend.signIn(user));
  else clearUserToken();
  storeProjectId(projectId);
  await i18n.changeLanguage(language);
  // Each operation carries the session held when it is sent, as the app's requests do.
  const link = new SchemaLink({
    schema: backend.schema,
    context: () => backend.contextFor(getUserToken(), { 'accept-language': i18n.language }),
  });
  return { backend, client: createClient(link) };
}

function AppContexts({ client, children }: { client: ApolloClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <ThemeProvider>
        <ActionSheetHost>
          <ApolloProvider client={client}>
            <AuthenticationProvider>
              <ProjectProvider>
                <NotificationsListener>
                  <FilterProvider>{children}</FilterProvider>
                </NotificationsListener>
              </ProjectProvider>
            </AuthenticationProvider>
          </ApolloProvider>
        </ActionSheetHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

async function settle() {
  // Fonts, storage writes and the first answers complete asynchronously.
  await act(async () => undefined);
}

/** The whole app from its root navigator on, as it stands once start-up has finished. */
export async function renderApp(options: AppOptions = {}): Promise<RenderedApp> {
  const { backend, client } = await prepare(options);
  const rendered = render(
    <AppContexts client={client}>
      <AppNavigator />
      {options.probe}
    </AppContexts>,
  );
  await settle();
  return { ...rendered, backend, client };
}

export type ScreenOptions = AppOptions & {
  /** The route the screen is shown on. */
  name?: RouteName;
  params?: object;
};

/**
 * One screen inside the app's contexts, on the route `name` with `params`. Every other route of
 * the app is present as a screen showing its name and params.
 */
export async function renderScreen(
  Screen: ComponentType<never>,
  { name = 'MainNavigation', params, ...options }: ScreenOptions = {},
): Promise<RenderedApp> {
  const { backend, client } = await prepare(options);
  // The app's own moves outside screens have no container here.
  setTopLevelNavigator(null);
  const others = ALL_ROUTE_NAMES.filter((other) => other !== name);
  const rendered = render(
    <AppContexts client={client}>
      <NavigationContainer>
        <Flat.Navigator initialRouteName={name}>
          <Flat.Screen name={name} component={Screen} initialParams={params} />
          {others.map((other) => (
            <Flat.Screen key={other} name={other} component={RouteEcho} />
          ))}
        </Flat.Navigator>
      </NavigationContainer>
    </AppContexts>,
  );
  await settle();
  return { ...rendered, backend, client };
}
