import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getClient, initClient } from '../api/client';
import { initStorage } from '../api/storage';
import { captureInitialLink } from '../navigation/links';
import { FilterProvider } from '../results';
import { AuthenticationProvider } from '../session/AuthenticationProvider';
import { NotificationsListener } from '../session/NotificationsListener';
import { ProjectProvider } from '../session/ProjectProvider';
import { ActionSheetHost } from '../ui/actionSheet';
import { AlertHost } from '../ui/alert';
import { NoticeHost } from '../ui/notice';
import { ThemeProvider } from '../ui/theme';
import { AppNavigator } from './AppNavigator';
import { LoadingScreen } from './LoadingScreen';

async function startUp(): Promise<void> {
  await initStorage();
  initClient();
  await captureInitialLink();
}

function AppTree() {
  return (
    <ApolloProvider client={getClient()}>
      <AuthenticationProvider>
        <ProjectProvider>
          <NotificationsListener>
            <FilterProvider>
              <AppNavigator />
            </FilterProvider>
          </NotificationsListener>
        </ProjectProvider>
      </AuthenticationProvider>
    </ApolloProvider>
  );
}

/** The root: the kit's hosts from the first frame, the app's contexts once start-up is done. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    startUp().then(
      () => setReady(true),
      (error: unknown) => {
        // Without a client nothing can be shown; say why instead of waiting for good.
        console.error('Start-up failed', error);
        setFailure(error instanceof Error ? error.message : String(error));
      },
    );
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <ActionSheetHost>
            {ready ? <AppTree /> : <LoadingScreen title={failure ?? 'Initializing'} />}
            <NoticeHost />
            <AlertHost />
          </ActionSheetHost>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
