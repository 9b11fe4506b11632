// Kept as .tsx like its web twin: the bundler tries every platform variant of one extension
// before the next extension, so a plain .ts here would shadow alert.web.tsx in the browser.
import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export type { AlertButton } from './alertButton';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones show system alerts, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
