import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its safe-area insets as the app starts, so the first frame is laid out at once. */
export function startMetrics(): Metrics | undefined {
  return initialWindowMetrics ?? undefined;
}
