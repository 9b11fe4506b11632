import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh state of a tab screen: `handleRefresh(refetch)` gives the control's handler. The
 * flag clears whether the refetch succeeds or fails; a failure reaches the screen through its query.
 */
export function usePullToRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(
    (refetch: () => unknown) => async () => {
      setRefreshing(true);
      try {
        await refetch();
      } catch {
        // Shown by the query's own error state.
      } finally {
        setRefreshing(false);
      }
    },
    [],
  );
  return { refreshing, handleRefresh };
}
