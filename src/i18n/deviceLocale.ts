import { getLocales, type Locale } from 'expo-localization';

import { preferredLocales } from './preferredLocales';

export type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;

/** Stands in when the phone reports no preferred locale. */
const FALLBACK_DEVICE_LOCALE: DeviceLocale = {
  languageTag: 'fi-FI',
  languageCode: 'fi',
  regionCode: 'FI',
};

const FALLBACK_DECIMAL = ',';
const FALLBACK_GROUPING = '\u00a0';

/** The phone's preferred locales, most preferred first; possibly none. */
export function getPreferredLocales(): readonly DeviceLocale[] {
  return preferredLocales();
}

export function getDeviceLocale(): DeviceLocale {
  return getPreferredLocales()[0] ?? FALLBACK_DEVICE_LOCALE;
}

/** The phone's decimal mark and thousands separator. */
export function getNumberSeparators(): { decimal: string; thousands: string } {
  const locale = getLocales()?.[0];
  return {
    decimal: locale?.decimalSeparator || FALLBACK_DECIMAL,
    thousands: locale?.digitGroupingSeparator || FALLBACK_GROUPING,
  };
}
