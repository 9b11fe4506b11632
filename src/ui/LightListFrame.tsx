import type { ReactElement, ReactNode } from 'react';

import { LightError, LightSpinner } from './LightStates';
import { PullToRefresh } from './PullToRefresh';
import { theme } from './theme';
import { usePullToRefresh } from './usePullToRefresh';

type LightListFrameProps = {
  /** First load, or a refetch outside a pull-to-refresh. */
  loading: boolean;
  error?: { message: string } | null;
  refetch: () => unknown;
  /** The list, given its pull-to-refresh control. */
  children: (refreshControl: ReactElement) => ReactNode;
};

/**
 * A list on a light screen: a black spinner while it loads, the failure's message in its place
 * (no retry: pulling down or leaving serves), else the list, which a pull refreshes in place.
 */
export function LightListFrame({ loading, error, refetch, children }: LightListFrameProps) {
  const { refreshing, handleRefresh } = usePullToRefresh();
  if (loading && !refreshing) return <LightSpinner />;
  if (error) return <LightError error={error} />;
  return children(
    <PullToRefresh
      color={theme.colors.black}
      refreshing={refreshing}
      onRefresh={handleRefresh(refetch)}
    />,
  );
}
