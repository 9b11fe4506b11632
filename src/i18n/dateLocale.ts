import 'moment/locale/de';
import 'moment/locale/de-at';
import 'moment/locale/de-ch';
import 'moment/locale/en-au';
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/en-ie';
import 'moment/locale/en-in';
import 'moment/locale/en-nz';
import 'moment/locale/es';
import 'moment/locale/fi';
import 'moment/locale/fr';
import 'moment/locale/fr-ca';
import 'moment/locale/it';
import 'moment/locale/nl';
import 'moment/locale/pl';

import moment, { type LongDateFormatSpec } from 'moment';

import { type DeviceLocale, getDeviceLocale } from './deviceLocale';
import { defaultLanguage } from './languages';

// Each locale import above makes itself the global locale; start from the library's default.
moment.locale('en');

type LayoutName = 'l' | 'L' | 'll' | 'LL' | 'lll' | 'LLL' | 'llll' | 'LLLL' | 'LT' | 'LTS';
const LAYOUT_NAMES: readonly LayoutName[] = [
  'l',
  'L',
  'll',
  'LL',
  'lll',
  'LLL',
  'llll',
  'LLLL',
  'LT',
  'LTS',
];

type Layouts = Record<LayoutName, string>;

/**
 * Only the locales imported above count as carried. Asking moment for any other name would let
 * it try to load one from disk under Node, so this list is taken once and never asked again.
 */
const CARRIED_LOCALES = new Set(moment.locales());

// The regional layouts as the library ships them: switching languages rewrites a locale's
// layouts, and a later switch must still read the originals.
const ORIGINAL_LAYOUTS = new Map<string, Layouts>(
  [...CARRIED_LOCALES].map((name) => {
    const data = moment.localeData(name);
    const layouts = Object.fromEntries(
      LAYOUT_NAMES.map((layout) => [layout, data.longDateFormat(layout)]),
    ) as Layouts;
    return [name, layouts];
  }),
);

function carries(name: string): boolean {
  return CARRIED_LOCALES.has(name);
}

/** The carried locale whose date and time layouts suit the phone's region. */
export function findRegionLocale(locale: DeviceLocale, language: string): string {
  const lowerTag = locale.languageTag.toLowerCase();
  const tag = lowerTag === 'en-us' ? 'en' : lowerTag;
  const country = (locale.regionCode ?? '').toLowerCase();
  const languageName = language.toLowerCase();
  const found = [tag, country, languageName].find((name) => name !== '' && carries(name));
  if (found === undefined) return defaultLanguage;
  console.log('Using region locale', found);
  return found;
}

export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
};

/**
 * The month and day names of `language` (else the active one), as the calendar control takes them. The control
 * itself belongs to the screen that draws it, so that its library loads with that screen.
 */
export function calendarNames(language?: string): CalendarNames {
  const data = moment.localeData(
    language && carries(language.toLowerCase()) ? language.toLowerCase() : undefined,
  );
  return {
    monthNames: data.months(),
    monthNamesShort: data.monthsShort(),
    dayNames: data.weekdays(),
    dayNamesShort: data.weekdaysShort(),
  };
}

/**
 * Words of `language`, layouts of the phone's region: the date library's active locale follows
 * the language, while dates are laid out as the region writes them.
 */
export function setDateLocale(language: string): void {
  const region = findRegionLocale(getDeviceLocale(), language);
  const languageName = language.toLowerCase();
  // A code the library does not carry writes its dates like the fallback texts it gets.
  const dateLocale = carries(languageName) ? languageName : defaultLanguage;
  const longDateFormat = ORIGINAL_LAYOUTS.get(region) as LongDateFormatSpec & Layouts;
  moment.updateLocale(dateLocale, { longDateFormat });
  moment.locale(dateLocale);
}
