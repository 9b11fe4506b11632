import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale';

/** The phone's preferred locales, most preferred first; possibly none. */
export function preferredLocales(): readonly DeviceLocale[] {
  return getLocales() ?? [];
}
