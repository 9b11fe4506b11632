import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from './theme';

export type PullToRefreshProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'style' | 'children'
>;

/** The pull-to-refresh control of tab screens. */
export function PullToRefresh(props: PullToRefreshProps) {
  return (
    <RefreshControl tintColor={theme.colors.white} colors={[theme.colors.primary]} {...props} />
  );
}
