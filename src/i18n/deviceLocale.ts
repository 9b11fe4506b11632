import { formatDefaultLocale } from 'd3-format';
import { getLocales, type Locale } from 'expo-localization';

export type DeviceLocale = Pick<
  Locale,
  'languageTag' | 'languageCode' | 'regionCode' | 'textDirection'
> &
  Partial<Pick<Locale, 'decimalSeparator' | 'digitGroupingSeparator'>>;

/** Stands in when the phone reports no preferred locale. */
const FALLBACK_DEVICE_LOCALE: DeviceLocale = {
  languageTag: 'fi-FI',
  languageCode: 'fi',
  regionCode: 'FI',
  textDirection: 'ltr',
};

const FALLBACK_DECIMAL = ',';
const FALLBACK_GROUPING = '\u00a0';

/** The phone's preferred locales, most preferred first; possibly none. */
export function getPreferredLocales(): readonly DeviceLocale[] {
  return getLocales() ?? [];
}

export function getDeviceLocale(): DeviceLocale {
  return getPreferredLocales()[0] ?? FALLBACK_DEVICE_LOCALE;
}

/** Makes the phone's decimal mark and thousands separator the default of chart numbers. */
export function applyDeviceNumberFormat(): void {
  const locale = getDeviceLocale();
  formatDefaultLocale({
    decimal: locale.decimalSeparator || FALLBACK_DECIMAL,
    thousands: locale.digitGroupingSeparator || FALLBACK_GROUPING,
    grouping: [3],
    currency: ['', ''],
  });
}
