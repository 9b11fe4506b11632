import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FilterProvider } from '../results/FilterProvider';
import { AuthenticationProvider } from '../session/AuthenticationProvider';
import { NotificationsListener } from '../session/NotificationsListener';
import { ProjectProvider } from '../session/ProjectProvider';
import { ActionSheetHost } from '../ui/actionSheet';
import { AlertHost } from '../ui/alert';
import { NoticeHost } from '../ui/notice';
import { ThemeProvider } from '../ui/theme';

type Props = {
  /** Without a client only the kit is provided: the start-up screen and kit tests need no more. */
  client?: ApolloClient;
  /** The window to lay out in before the first measurement (tests give a phone's). */
  windowMetrics?: Metrics;
  children?: ReactNode;
};

/**
 * The provider tree, written once for the app and its component tests: the kit's hosts from the
 * first frame, and around the content the client and the contexts the features read.
 */
export function AppProviders({ client, windowMetrics, children }: Props) {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <ThemeProvider>
        <ActionSheetHost>
          {client ? (
            <ApolloProvider client={client}>
              <AuthenticationProvider>
                <ProjectProvider>
                  <NotificationsListener>
                    <FilterProvider>{children}</FilterProvider>
                  </NotificationsListener>
                </ProjectProvider>
              </AuthenticationProvider>
            </ApolloProvider>
          ) : (
            children
          )}
          <NoticeHost />
          <AlertHost />
        </ActionSheetHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
