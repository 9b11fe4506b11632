import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FilterProvider } from '../results/FilterProvider';
import { AuthenticationProvider } from '../session/AuthenticationProvider';
import { ProjectProvider } from '../session/ProjectProvider';
import { AlertHost } from '../ui/alert';
import { ThemeProvider } from '../ui/theme';

type Props = {
  /** Without the session only the kit is provided: the start-up screen and kit tests need no more. */
  session?: boolean;
  /** The window to lay out in before the first measurement (tests give a phone's). */
  windowMetrics?: Metrics;
  children?: ReactNode;
};

/**
 * The provider tree, written once for the app and its component tests: the alert host from the
 * first frame, and around the content the contexts the features read. The client, what reads it
 * through hooks, and the hosts of notices and action sheets (only signed-in screens show them)
 * come with the signed-in app (`ClientProviders`), which loads apart.
 */
export function AppProviders({ session, windowMetrics, children }: Props) {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <ThemeProvider>
        {session ? (
          <AuthenticationProvider>
            <ProjectProvider>
              <FilterProvider>{children}</FilterProvider>
            </ProjectProvider>
          </AuthenticationProvider>
        ) : (
          children
        )}
        <AlertHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
