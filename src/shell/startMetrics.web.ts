import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window as the app starts. The page does not ask for `viewport-fit=cover`, so a browser has
 * no safe-area insets to report; without metrics the provider would draw an empty first frame
 * and the content only after measuring them.
 */
export function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
