import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from './theme';

export type PullToRefreshProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'style' | 'children'
> & { color?: string };

/** The pull-to-refresh control: white on the dark tab screens unless told otherwise. */
export function PullToRefresh({ color = theme.colors.white, ...props }: PullToRefreshProps) {
  return <RefreshControl tintColor={color} colors={[theme.colors.primary]} {...props} />;
}
